/*
 * Holds the wording of the progress section as one typed table, so a missing or misspelt entry
 * fails to compile. Fixed labels are plain strings, while entries that depend on numbers are
 * functions that build their text from the arguments alone and keep no state.
 */
import type { NumberState, NumberSummary } from '../../engines/progress';
import type { ListenLevel } from '../../engines/listen';

/** Every word of the grown-ups' "Progress" section, in one table per language. */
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

/**
 * Only exactly 1 takes the singular, so 0 gives "0 numbers" and 1 gives "1 number".
 */
const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

export const PROGRESS_TEXTS_EN: ProgressTexts = {
  heading: 'Progress',
  counts: (known, met) => `Knows ${plural(known, 'number', 'numbers')} · has met ${met}`,
  chartName: 'The numbers 0 to 100',
  states: { 'not-met': 'not met yet', met: 'met', known: 'known' },
  chooseNumber: 'Tap a number to see what the child did with it.',
  detail: (s) => {
    if (s.state === 'not-met') return `${s.n}: not met yet`;
    const parts: string[] = [];
    if (s.asked > 0) parts.push(`asked ${plural(s.asked, 'time', 'times')}, found first ${s.foundFirst}`);
    // Compared with undefined because 0 is a number of the chart and a plain truth test would drop
    // it.
    if (s.tapsInstead !== undefined) parts.push(`taps ${s.tapsInstead} instead`);
    // Each flag yields its word or false, and the filter keeps the words: painted and solved give
    // "painted, puzzle solved".
    const played = [s.painted && 'painted', s.written && 'written', s.solved && 'puzzle solved'].filter((p) => p !== false);
    if (played.length > 0) parts.push(played.join(', '));
    // A met number with none of the parts above still needs a text after the colon, such as "5:
    // seen".
    if (parts.length === 0) parts.push('seen');
    return `${s.n}: ${parts.join('; ')}`;
  },
  listenLevel: (level) => `Listen and find level: 0 to ${level}`,
  listenRounds: (rounds) => `Listen and find rounds played: ${rounds}`,
  memoryWon: (games) => `Memory games won: ${games}`,
  confusionsHeading: 'Often mixed up',
  noConfusions: 'No numbers mixed up yet.',
  confusion: (a, b) => `${a} ↔ ${b}`,
  reset: 'Reset progress',
  resetQuestion: 'Reset all progress?',
  resetConfirm: 'Reset',
  resetCancel: 'Cancel',
};
