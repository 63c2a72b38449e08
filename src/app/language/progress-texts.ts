// From the engines' own files rather than their indexes: the asset tools read these tables too,
// and their type check stops at the types the texts need.
import type { NumberState } from '../../engines/progress/number-state';
import type { NumberSummary } from '../../engines/progress/progress-summary';
import type { ListenLevel } from '../../engines/listen/levels';

/** Every word of the grown-ups' "Progress" section; each language's table holds them under `progress`. */
export interface ProgressTexts {
  readonly heading: string;
  /** "Knows 23 numbers · has met 61" */
  readonly counts: (known: number, met: number) => string;
  readonly chartName: string;
  readonly states: Readonly<Record<NumberState, string>>;
  readonly chooseNumber: string;
  /** "14: asked 6 times, found first 2; taps 40 instead" */
  readonly detail: (number: NumberSummary) => string;
  readonly listenLevel: (level: ListenLevel) => string;
  readonly listenRounds: (rounds: number) => string;
  readonly memoryWon: (games: number) => string;
  readonly confusionsHeading: string;
  readonly noConfusions: string;
  /** "14 ↔ 40" */
  readonly confusion: (a: number, b: number) => string;
  readonly reset: string;
  readonly resetQuestion: string;
  readonly resetConfirm: string;
  readonly resetCancel: string;
}
