/*
 * Checks the listening round from the bottom up: the wrong cards for one number, the level and
 * star rules, a planned round of ten questions, then a game played on such a round. Chance is
 * always supplied by the test where a value is drawn: scripted values pin the exact cards of one
 * call, and seeded sources make whole rounds repeatable. The exact expectations therefore depend
 * on how many random values the engine takes and in which order, so reordering its draws changes
 * them even when the rules stay the same.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom } from '../../testing/manual-scheduler';
import { seededRandom } from '../random';
import { distractors } from './distractors';
import { ListenGame } from './listen-game';
import { LISTEN_LEVELS, levelAfter, levelHolding, parseListenLevel, starsFor, type ListenLevel } from './levels';
import { ROUND_LENGTH, planRound } from './round';

describe('distractors', () => {
  // An empty script means no value may be drawn: for 13 at 0–20, 30, 31 and 23 drop out and 12, 14
  // and 3 fill the three places exactly. For 7 at 0–10 only 6 and 8 are usable, so one value picks
  // from the rest 0–5, 9 and 10, and 0 takes the first. Expected cards are in order of choice,
  // since shuffling happens later in planRound.
  it.each([
    // asked, top, the source's values, the three other cards
    ['a teen asks for its ty, then its swapped digits, then one neighbour', 14, 100, [0], [40, 41, 13]],
    ['a ty asks for its teen; 40 has no swap; two of 39, 41, 30, 50', 40, 100, [0, 0], [14, 50, 39]],
    ['19 and 90 are the last teen/ty pair', 19, 100, [0.99], [90, 91, 29]],
    ['13 at 0–20: its ty and its swap are out of range, so the three neighbours in range', 13, 20, [], [12, 14, 3]],
    ['12 has no ty; at 0–20 its swap 21 is out of range', 12, 20, [], [11, 13, 2]],
    ['11 has no swap (both digits alike)', 11, 20, [], [10, 12, 1]],
    ['7 at 0–10: the two neighbours, then a random other of 0–10', 7, 10, [0], [6, 8, 0]],
    ['0 at 0–10: 1 and 10, then the last of the rest', 0, 10, [0.99], [1, 10, 9]],
    ['100: 99 and 90 in range, 101 and 110 not', 100, 100, [0], [99, 90, 0]],
    ['21 asks for 12 and two of 20, 22, 11, 31', 21, 50, [0.5, 0.5], [12, 22, 11]],
  ])('%s', (_name, asked, top, values, expected) => {
    // The scripted source throws when the engine asks for more values than the case expects.
    expect(distractors(asked, top, scriptedRandom(values))).toEqual(expected);
  });

  it('refuses a number outside the range', () => {
    // 11 is above the top and -1 below zero. Both are refused before any card is chosen, so the
    // random source plays no part here.
    expect(() => distractors(11, 10, Math.random)).toThrow(RangeError);
    expect(() => distractors(-1, 10, Math.random)).toThrow(RangeError);
  });
});

describe('levels', () => {
  it.each([
    ['10', 10],
    ['20', 20],
    ['50', 50],
    ['100', 100],
    [null, 10],
    ['', 10],
    ['30', 10],
    ['20 ', 10],
    ['1e2', 10],
    ['100.0', 10],
    ['-20', 10],
    ['{"level":50}', 10],
  ] as const)('the stored %j reads as %d', (stored, level) => {
    // The stored text is compared with each level's text and not converted to a number. "1e2" and
    // "100.0" equal 100 as numbers, yet they fall back to 10 like any other text.
    expect(parseListenLevel(stored)).toBe(level);
  });

  it.each([
    [7, 10, 10],
    [7, 50, 50],
    [10, 10, 10],
    [11, 10, 20],
    [21, 10, 50],
    [77, 20, 100],
    [100, 50, 100],
    [0, 100, 100],
  ] as const)('a round opened on %d with the stored level %d draws from 0–%d', (asked, stored, level) => {
    // A stored level that already holds the number is kept even when a smaller one would do: 7
    // with 50 stays at 50. Otherwise the search runs upwards, so 21 passes 10 and 20 and stops at
    // 50.
    expect(levelHolding(asked, stored)).toBe(level);
  });

  it.each([
    // level, first-try rights, the next level
    [10, 8, 20],
    [20, 10, 50],
    [50, 9, 100],
    [100, 10, 100],
    [10, 7, 10],
    [50, 5, 50],
    [50, 4, 20],
    [20, 0, 10],
    [10, 4, 10],
  ] as const)('at 0–%d, %d first-try rights lead to 0–%d', (level, rights, next) => {
    // 8 and 4 are the outermost counts that move the level, while 7 and 5 leave it alone. At the
    // ends the step is clamped: 100 after ten rights stays 100, and 10 after four stays 10.
    expect(levelAfter(level, rights)).toBe(next);
  });

  it.each([
    [10, 3],
    [9, 3],
    [8, 2],
    [6, 2],
    [5, 1],
    [0, 1],
  ])('%d first-try rights earn %d stars', (rights, stars) => {
    expect(starsFor(rights)).toBe(stars);
  });
});

describe('planRound', () => {
  it('a seeded source gives a known round', () => {
    // The ten asked numbers are drawn first, then each question draws its distractors and its
    // shuffle from the same source. 0–10 has eleven numbers for ten questions, so one is left out,
    // here 9.
    expect(planRound(10, seededRandom(42))).toEqual([
      { asked: 0, cards: [1, 0, 10, 3] },
      { asked: 8, cards: [4, 8, 7, 9] },
      { asked: 2, cards: [3, 9, 1, 2] },
      { asked: 10, cards: [1, 9, 0, 10] },
      { asked: 3, cards: [3, 4, 2, 1] },
      { asked: 1, cards: [2, 0, 6, 1] },
      { asked: 5, cards: [4, 1, 5, 6] },
      { asked: 7, cards: [6, 9, 7, 8] },
      { asked: 4, cards: [4, 3, 0, 5] },
      { asked: 6, cards: [6, 7, 5, 0] },
    ]);
  });

  it('opened on 14 at 0–100, the round asks 14 first among its ty and its swap', () => {
    const round = planRound(100, seededRandom(7), 14);
    expect(round[0]).toEqual({ asked: 14, cards: [41, 4, 14, 40] });
    // The opener is taken out of the range before the other nine are drawn, which is what keeps it
    // from being asked twice.
    expect(round.slice(1).map((q) => q.asked)).not.toContain(14);
  });

  it('every one of 10,000 seeded rounds asks ten different numbers, each on four distinct cards in range with one right', () => {
    // One source runs through all the rounds, so they differ from each other but a failure comes
    // back identically on the next run.
    const random = seededRandom(2024);
    const faults: string[] = [];
    for (let i = 0; i < 10_000; i++) {
      const level: ListenLevel = LISTEN_LEVELS[i % LISTEN_LEVELS.length];
      // Every third round gets an opener. As 3 and 4 share no factor, each of the four levels is
      // tested both with and without one; level + 1 lets the top number itself be drawn.
      const first = i % 3 === 0 ? Math.floor(random() * (level + 1)) : undefined;
      const round = planRound(level, random, first);
      const asked = round.map((q) => q.asked);
      if (round.length !== ROUND_LENGTH || new Set(asked).size !== ROUND_LENGTH) faults.push(`round ${i}: asks ${asked.join(' ')}`);
      if (first !== undefined && asked[0] !== first) faults.push(`round ${i}: opened on ${first}, asks ${asked[0]}`);
      for (const { asked: n, cards } of round) {
        const inRange = cards.every((c) => Number.isInteger(c) && c >= 0 && c <= level);
        if (cards.length !== 4 || new Set(cards).size !== 4 || !inRange || cards.filter((c) => c === n).length !== 1)
          faults.push(`round ${i} at 0–${level}: ${n} on ${cards.join(' ')}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('puts the right card in each of the four places', () => {
    const random = seededRandom(5);
    const places = new Set<number>();
    // A right card missing from its question would add -1 to the set and fail the comparison
    // below.
    for (let i = 0; i < 50; i++) for (const q of planRound(100, random)) places.add(q.cards.indexOf(q.asked));
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe('ListenGame', () => {
  /** Taps the right card of every question, after `wrongFirst` wrong taps on the ones listed. */
  function play(game: ListenGame, wrongFirst: Record<number, number> = {}): void {
    for (let q = 0; q < ROUND_LENGTH; q++) {
      const { asked, cards } = game.question;
      // Without a wrong card the fallback -1 lies on no question, so its tap would return
      // "ignored" and fail the expectation.
      const wrongCard = cards.find((c) => c !== asked) ?? -1;
      for (let w = 0; w < (wrongFirst[q] ?? 0); w++) expect(game.tap(wrongCard)).toBe('wrong');
      expect(game.tap(asked)).toBe('right');
      // Until this call the answered question ignores further taps, so the next pass would fail
      // without it.
      game.advance();
    }
  }

  it('a wrong tap counts the question as not known; two wrong taps make the right card glow', () => {
    const game = new ListenGame(10, seededRandom(3));
    const { asked, cards } = game.question;
    const [a, b] = cards.filter((c) => c !== asked);
    expect(game.tap(a)).toBe('wrong');
    expect(game.glowing).toBe(false);
    expect(game.tap(b)).toBe('wrong');
    expect(game.glowing).toBe(true);
    expect(game.tap(asked)).toBe('right');
    // Until the next question, further taps do nothing.
    expect(game.tap(asked)).toBe('ignored');
    expect(game.tap(a)).toBe('ignored');
    game.advance();
    expect(game).toMatchObject({ index: 1, wrongTaps: 0, glowing: false, isAnswered: false });
    // 101 is on no card of a 0–10 round, so the tap is ignored and not counted as wrong.
    expect(game.tap(101)).toBe('ignored');
  });

  // Misses are counted by question, not by tap: three wrong taps on the last question cost one
  // right, so two missed questions leave 8.
  it.each([
    ['all right at 0–10', 10, {}, { firstTryRights: 10, stars: 3, nextLevel: 20 }],
    ['two missed at 0–20: 8 rights still move up', 20, { 0: 1, 9: 3 }, { firstTryRights: 8, stars: 2, nextLevel: 50 }],
    ['three missed at 0–50: stays', 50, { 1: 1, 2: 1, 3: 2 }, { firstTryRights: 7, stars: 2, nextLevel: 50 }],
    ['six missed at 0–50: down', 50, { 0: 1, 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 }, { firstTryRights: 4, stars: 1, nextLevel: 20 }],
  ] as const)('%s', (_name, level, wrongFirst, result) => {
    const game = new ListenGame(level, seededRandom(9));
    expect(game.result()).toBeUndefined();
    play(game, wrongFirst);
    expect(game.finished).toBe(true);
    expect(game.result()).toEqual(result);
    // After the tenth advance the index is past the end, but the question getter stays on the last
    // question, so its number can still be read here.
    expect(game.tap(game.question.asked)).toBe('ignored');
  });

  it('opened on 77 with the stored 0–10, the round draws from 0–100 and the level moves from 0–10', () => {
    const game = new ListenGame(10, seededRandom(1), 77);
    expect(game.level).toBe(100);
    expect(game.question.asked).toBe(77);
    expect(game.questions.flatMap((q) => q.cards).some((c) => c > 20)).toBe(true);
    play(game);
    // Ten rights move the stored 10 one step to 20. The 100 this round was drawn from does not
    // count towards the next level.
    expect(game.result()?.nextLevel).toBe(20);
  });
});
