import { NumberState, numberState } from './number-state';
import { HIGHEST_NUMBER, LOWEST_NUMBER, ProgressRecord } from './progress-record';

/** One cell of the parents' chart and its line of detail. */
export interface NumberSummary {
  readonly n: number;
  readonly state: NumberState;
  readonly painted: boolean;
  readonly written: boolean;
  readonly solved: boolean;
  readonly asked: number;
  readonly foundFirst: number;
  /** The number tapped most often instead of this one, if any. */
  readonly tapsInstead: number | undefined;
}

/** Two numbers the child mixes up, either way round (the smaller first), and how often. */
export interface Confusion {
  readonly a: number;
  readonly b: number;
  readonly times: number;
}

export interface ProgressSummary {
  /** 0 to 100 in order. */
  readonly numbers: readonly NumberSummary[];
  readonly known: number;
  /** Met or known. */
  readonly met: number;
  /** The most frequent first, at most three. */
  readonly confusions: readonly Confusion[];
  readonly memoryWon: number;
  readonly listenRounds: number;
}

export const SHOWN_CONFUSIONS = 3;

export function summariseProgress(record: ProgressRecord): ProgressSummary {
  const numbers: NumberSummary[] = [];
  for (let n = LOWEST_NUMBER; n <= HIGHEST_NUMBER; n++) {
    const listen = record.listen[String(n)];
    numbers.push({
      n,
      state: numberState(record, n),
      painted: record.painted.includes(n),
      written: record.written.includes(n),
      solved: record.solved.includes(n),
      asked: listen?.asked ?? 0,
      foundFirst: listen?.first ?? 0,
      tapsInstead: listen?.wrong[0]?.[0],
    });
  }
  return {
    numbers,
    known: numbers.filter((s) => s.state === 'known').length,
    met: numbers.filter((s) => s.state !== 'not-met').length,
    confusions: confusions(record),
    memoryWon: record.memoryWon,
    listenRounds: record.listenRounds,
  };
}

/** 14 asked and 40 tapped counts for the pair together with 40 asked and 14 tapped. */
function confusions(record: ProgressRecord): readonly Confusion[] {
  const pairs = new Map<string, Confusion>();
  for (const [key, entry] of Object.entries(record.listen)) {
    for (const [chosen, times] of entry.wrong) {
      const [a, b] = [Number(key), chosen].sort((x, y) => x - y);
      const id = `${a}-${b}`;
      pairs.set(id, { a, b, times: (pairs.get(id)?.times ?? 0) + times });
    }
  }
  return [...pairs.values()].sort((x, y) => y.times - x.times || x.a - y.a || x.b - y.b).slice(0, SHOWN_CONFUSIONS);
}
