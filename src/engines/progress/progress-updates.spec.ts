/*
 * Checks the functions that change a progress record, mostly by playing a list of outcomes from a
 * fresh record and comparing what is kept. It covers changes that must do nothing, the window of
 * latest answers, the tally of wrong taps, and what happens when counters or round marks reach
 * their largest value. Some cases also run `numberState`, to show that the kept answers still lead
 * to the right judgement.
 */
import { describe, expect, it } from 'vitest';
import { numberState } from './number-state';
import { MAX_COUNT, MAX_ROUND_MARK, ProgressRecord, freshProgress } from './progress-record';
import { ListenOutcome, withActivity, withListenAnswer, withListenRound, withMemoryWon, withMet } from './progress-updates';

const ask = (asked: number, roundId: string, wrongChoices: number[] = []): ListenOutcome => ({ asked, roundId, wrongChoices });
/**
 * Each outcome is applied to the record the previous one returned, so their order decides the
 * round marks.
 */
const play = (outcomes: ListenOutcome[], from: ProgressRecord = freshProgress()) => outcomes.reduce(withListenAnswer, from);

describe('changes to the record', () => {
  it('a number met again, an activity played again or a number outside 0 to 100 leaves the very same record', () => {
    const record = withActivity(freshProgress(), 8, 'painted');
    // `toBe` compares identity: callers may take the same object as a sign that there is nothing
    // to store, so an equal copy would not do.
    expect(withMet(record, 8)).toBe(record);
    expect(withActivity(record, 8, 'painted')).toBe(record);
    for (const n of [-1, 101, 7.5, Number.NaN]) {
      expect(withMet(record, n)).toBe(record);
      expect(withActivity(record, n, 'written')).toBe(record);
      expect(withListenAnswer(record, ask(n, 'a'))).toBe(record);
    }
  });

  it('keeps the number lists ascending without repeats, each activity also meeting its number', () => {
    let record = freshProgress();
    // Added out of order and with 7 twice. 100 must end up after 40, which a sort by text would
    // not give.
    for (const n of [40, 7, 100, 0, 7]) record = withMet(record, n);
    record = withActivity(record, 55, 'solved');
    record = withActivity(record, 3, 'written');
    expect(record.met).toEqual([0, 3, 7, 40, 55, 100]);
    expect([record.painted, record.written, record.solved]).toEqual([[], [3], [55]]);
  });

  it('counts the answers, the first-tap rights and keeps the latest five with their rounds', () => {
    // Rounds a to d get marks 1 to 4. Five of the seven answers are first-tap rights; the two from
    // round a drop out of `last` but still count in `asked` and `first`.
    const record = play([ask(14, 'a'), ask(14, 'a', [40]), ask(14, 'b'), ask(14, 'b', [40, 41]), ask(14, 'c'), ask(14, 'c'), ask(14, 'd')]);
    expect(record.listen['14']).toEqual({
      asked: 7,
      first: 5,
      last: [
        [1, 2],
        [0, 2],
        [1, 3],
        [1, 3],
        [1, 4],
      ],
      wrong: [
        [40, 2],
        [41, 1],
      ],
    });
    expect(record.met).toEqual([14]);
    expect(record.round).toEqual({ id: 'd', mark: 4 });
  });

  it('only the latest five answers judge: old rights fall out of the window', () => {
    // The three early rights would make 9 known, but only the one from round c stays in the
    // window. With the final right that makes two, one short of `RIGHTS_FOR_KNOWN`.
    const record = play([ask(9, 'a'), ask(9, 'b'), ask(9, 'c'), ask(9, 'd', [1]), ask(9, 'd', [2]), ask(9, 'e', [3]), ask(9, 'e')]);
    expect(record.listen['9'].last).toEqual([
      [1, 3],
      [0, 4],
      [0, 4],
      [0, 5],
      [1, 5],
    ]);
    expect(numberState(record, 9)).toBe('met');
  });

  it('wrong taps on the asked number itself or outside 0 to 100 are not tallied, but the answer is still not first-tap right', () => {
    // Whether the answer is right depends on the unfiltered taps, so three ignored ones still make
    // it 0.
    const record = play([ask(5, 'a', [5, 101, -3])]);
    expect(record.listen['5']).toEqual({ asked: 1, first: 0, last: [[0, 1]], wrong: [] });
  });

  it('keeps the three most frequent wrong choices, a new one taking the place of the least frequent', () => {
    // After the first two questions the tally is 40 ×2, 13, 41. The first 15 pushes out 41, the
    // second puts 15 ahead of 40 as the later of two equals, and 16 takes the last place from 13.
    const record = play([ask(14, 'a', [40, 40, 41]), ask(14, 'a', [13]), ask(14, 'a', [15]), ask(14, 'a', [15]), ask(14, 'a', [16])]);
    // 40 ×2, 41, 13, 15 ×2, 16: among equals the latest tapped comes first, so 15 displaces 13 and 16 displaces 41.
    expect(record.listen['14'].wrong).toEqual([
      [15, 2],
      [40, 2],
      [16, 1],
    ]);
  });

  it('counters stop at their largest value', () => {
    const full: ProgressRecord = {
      ...play([ask(2, 'a', [3])]),
      memoryWon: MAX_COUNT,
      listenRounds: MAX_COUNT,
    };
    // `first` is one below the limit, so an added right would show; the wrong answer below must
    // leave it there.
    const saturated = {
      ...full,
      listen: { '2': { ...full.listen['2'], asked: MAX_COUNT, first: MAX_COUNT - 1, wrong: [[3, MAX_COUNT]] as const } },
    };
    // The round id is still 'a', so no new mark is given and only the counters are under test.
    const after = withListenAnswer(withListenRound(withMemoryWon(saturated)), ask(2, 'a', [3]));
    expect([after.memoryWon, after.listenRounds, after.listen['2'].asked, after.listen['2'].first, after.listen['2'].wrong]).toEqual([
      MAX_COUNT,
      MAX_COUNT,
      MAX_COUNT,
      MAX_COUNT - 1,
      [[3, MAX_COUNT]],
    ]);
  });

  it('when round marks run out, those in use are renumbered in order and rounds stay apart', () => {
    // Written by hand, as reaching mark 999 by playing would need 999 rounds. The marks in use are
    // 10, 998 and 999, spread over two numbers.
    const nearEnd: ProgressRecord = {
      ...freshProgress(),
      met: [1, 2],
      listen: {
        '1': {
          asked: 2,
          first: 2,
          last: [
            [1, 10],
            [1, 998],
          ],
          wrong: [],
        },
        '2': { asked: 1, first: 1, last: [[1, MAX_ROUND_MARK]], wrong: [] },
      },
      round: { id: 'old', mark: MAX_ROUND_MARK },
    };
    // The new id needs a mark above the largest, so 10, 998 and 999 become 1, 2 and 3 across both
    // entries, and the new round gets 4.
    const record = withListenAnswer(nearEnd, ask(1, 'new'));
    expect(record.listen['1'].last).toEqual([
      [1, 1],
      [1, 2],
      [1, 4],
    ]);
    expect(record.listen['2'].last).toEqual([[1, 3]]);
    expect(record.round).toEqual({ id: 'new', mark: 4 });
    // The three rights still carry different marks, so the rule of at least two rounds holds after
    // renumbering.
    expect(numberState(record, 1)).toBe('known');
  });
});
