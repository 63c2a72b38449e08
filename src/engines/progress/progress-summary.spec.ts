/*
 * Checks the parents' summary against records built through the update functions, so stored layout
 * and summary are tested together. The cases go from an empty record, through the state and
 * details of single numbers, to the ranking of mixed-up pairs.
 */
import { describe, expect, it } from 'vitest';
import { freshProgress } from './progress-record';
import { ListenOutcome, withActivity, withListenAnswer, withMet } from './progress-updates';
import { summariseProgress } from './progress-summary';

/**
 * Without wrong choices the outcome counts as found on the first tap.
 */
const ask = (asked: number, roundId: string, wrongChoices: number[] = []): ListenOutcome => ({ asked, roundId, wrongChoices });

describe('the summary the parents read', () => {
  it('a fresh record: 101 numbers not met, nothing counted', () => {
    const summary = summariseProgress(freshProgress());
    expect(summary.numbers.map((s) => s.n)).toEqual(Array.from({ length: 101 }, (_, i) => i));
    expect(new Set(summary.numbers.map((s) => s.state))).toEqual(new Set(['not-met']));
    expect([summary.known, summary.met, summary.confusions, summary.memoryWon, summary.listenRounds]).toEqual([0, 0, [], 0, 0]);
  });

  it('counts known among the met, and details each number', () => {
    let record = withActivity(withActivity(withMet(freshProgress(), 3), 8, 'painted'), 8, 'solved');
    // 7 gets three rights from two rounds and becomes known; 14 gets 40 twice and 41 once.
    for (const outcome of [ask(7, 'a'), ask(7, 'a'), ask(7, 'b'), ask(14, 'b', [40, 41]), ask(14, 'c', [40])]) {
      record = withListenAnswer(record, outcome);
    }
    const summary = summariseProgress(record);
    // The met are 3, 7, 8 and 14; the known 7 is counted in both figures.
    expect([summary.known, summary.met]).toEqual([1, 4]);
    // The list starts at 0, so the index is the number. 8 was never asked and has no listen entry,
    // hence the zeros and undefined.
    expect(summary.numbers[8]).toEqual({
      n: 8,
      state: 'met',
      painted: true,
      written: false,
      solved: true,
      asked: 0,
      foundFirst: 0,
      tapsInstead: undefined,
    });
    expect(summary.numbers[14]).toEqual({
      n: 14,
      state: 'met',
      painted: false,
      written: false,
      solved: false,
      asked: 2,
      foundFirst: 0,
      tapsInstead: 40,
    });
    expect(summary.numbers[7]).toMatchObject({ state: 'known', asked: 3, foundFirst: 3 });
  });

  it('a confusion counts both ways round, the three most frequent first, equals by the smaller number', () => {
    let record = freshProgress();
    for (const outcome of [
      ask(14, 'a', [40, 40]),
      ask(40, 'a', [14]),
      ask(12, 'a', [21, 21]),
      ask(6, 'a', [9]),
      ask(3, 'a', [8]),
      ask(19, 'a', [90]),
    ]) {
      record = withListenAnswer(record, outcome);
    }
    // 40 tapped twice for 14 and 14 once for 40 give 3. Three pairs tie at 1, and only 3 and 8
    // fit, having the smallest first number.
    expect(summariseProgress(record).confusions).toEqual([
      { a: 14, b: 40, times: 3 },
      { a: 12, b: 21, times: 2 },
      { a: 3, b: 8, times: 1 },
    ]);
  });
});
