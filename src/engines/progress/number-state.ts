import type { ListenAnswer, ProgressRecord } from './progress-record';

/** What a parent reads of one number. */
export type NumberState = 'not-met' | 'met' | 'known';

/** Right on the first tap in this many of the latest answers, */
export const RIGHTS_FOR_KNOWN = 3;
/** coming from at least this many different rounds. */
export const ROUNDS_FOR_KNOWN = 2;

/**
 * Known: found on the first tap in at least 3 of the latest 5 answers, and those rights came in at
 * least two rounds (one lucky round is not knowing). Two misses in a row take a known number back
 * to met even while three rights are still among the five.
 */
export function isKnown(last: readonly ListenAnswer[]): boolean {
  const rights = last.filter(([right]) => right === 1);
  if (rights.length < RIGHTS_FOR_KNOWN) return false;
  if (new Set(rights.map(([, round]) => round)).size < ROUNDS_FOR_KNOWN) return false;
  const [before, latest] = last.slice(-2);
  return !(before?.[0] === 0 && latest?.[0] === 0);
}

export function numberState(record: ProgressRecord, n: number): NumberState {
  if (isKnown(record.listen[String(n)]?.last ?? [])) return 'known';
  return record.met.includes(n) ? 'met' : 'not-met';
}
