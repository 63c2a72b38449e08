/*
 * Pins when a number counts as not met, met or known. The first group feeds short answer lists
 * straight to `isKnown`; the second builds whole progress records through the update functions and
 * reads the state back with `numberState`.
 */
import { describe, expect, it } from 'vitest';
import { isKnown, numberState } from './number-state';
import { ListenAnswer, freshProgress } from './progress-record';
import { ListenOutcome, withActivity, withListenAnswer, withMet } from './progress-updates';

/** "R1 M2": right on the first tap in round 1, then missed in round 2; oldest first. */
function answers(text: string): ListenAnswer[] {
  // Splitting an empty text gives one empty piece, which the filter drops so that '' means no
  // answers.
  return text
    .split(' ')
    .filter(Boolean)
    .map((a) => [a[0] === 'R' ? 1 : 0, Number(a.slice(1))] as const);
}

// Two misses at the end override the count: "R1 R1 R2 M3 M3" has three rights in two rounds and is
// still not known.
describe('known: first-tap right in 3 of the latest 5, in two rounds or more', () => {
  it.each([
    ['no answers', '', false],
    ['two rights in two rounds', 'R1 R2', false],
    ['three rights in one round', 'R1 R1 R1', false],
    ['three rights in two rounds', 'R1 R1 R2', true],
    ['three rights in three rounds', 'R1 R2 R3', true],
    ['five rights in one round', 'R4 R4 R4 R4 R4', false],
    ['four of five, all the rights in one round (a miss in another counts for nothing)', 'R1 R1 R1 M2 R1', false],
    ['two of five', 'R1 M1 R2 M2 M3', false],
    ['three of five, one miss last', 'R1 R2 M2 R3 M3', true],
    ['known, then missed twice in a row: back to met', 'R1 R1 R2 M3 M3', false],
    ['missed twice in a row, then right again with three of five', 'R1 R2 M3 M3 R4', true],
    ['missed twice, but not in a row', 'R1 M2 R2 M3 R3', true],
    ['one miss after four rights', 'R1 R1 R2 R2 M3', true],
  ])('%s (%s): %s', (_, list, known) => {
    expect(isKnown(answers(list))).toBe(known);
  });
});

describe('the three states of a number', () => {
  // An empty `wrongChoices` stands for a number found on the first tap; one or more entries make
  // the answer a miss.
  const ask = (asked: number, roundId: string, wrongChoices: number[] = []): ListenOutcome => ({ asked, roundId, wrongChoices });
  const play = (outcomes: ListenOutcome[]) => outcomes.reduce(withListenAnswer, freshProgress());

  it('a fresh record has every number not met', () => {
    const record = freshProgress();
    expect([0, 7, 100].map((n) => numberState(record, n))).toEqual(['not-met', 'not-met', 'not-met']);
  });

  it('details and activities make a number met, only that number', () => {
    const record = withActivity(withMet(freshProgress(), 7), 8, 'painted');
    expect([6, 7, 8, 9].map((n) => numberState(record, n))).toEqual(['not-met', 'met', 'met', 'not-met']);
  });

  it('answers move a number from not met to met to known and back to met after two misses in a row', () => {
    // After the sixth answer the latest five hold two rights and end in two misses, so the number
    // falls back to met. The seventh still leaves two rights, and the eighth makes three, from
    // rounds b and d.
    const steps: [ListenOutcome, string][] = [
      [ask(7, 'a'), 'met'],
      [ask(7, 'a'), 'met'],
      [ask(7, 'b', [5]), 'met'],
      [ask(7, 'b'), 'known'],
      [ask(7, 'c', [1]), 'known'],
      [ask(7, 'c', [4, 1]), 'met'],
      [ask(7, 'd'), 'met'],
      [ask(7, 'd'), 'known'],
    ];
    let record = freshProgress();
    const seen = steps.map(([outcome]) => {
      // Each outcome builds on the record before it, so the order of the steps matters.
      record = withListenAnswer(record, outcome);
      return numberState(record, 7);
    });
    expect(seen).toEqual(steps.map(([, state]) => state));
  });

  it('the same round id again and again is one round: never known from it alone', () => {
    const record = play([ask(3, 'x'), ask(3, 'x'), ask(3, 'x'), ask(3, 'x'), ask(3, 'x')]);
    expect(numberState(record, 3)).toBe('met');
    // One right answer from a second round is enough: the latest five are then four from x and one
    // from y.
    expect(numberState(withListenAnswer(record, ask(3, 'y')), 3)).toBe('known');
  });
});
