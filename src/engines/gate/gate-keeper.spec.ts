import { describe, expect, it } from 'vitest';
import { randomIndex, seededRandom } from '../random';
import { type Digit } from './gate';
import { FIRST_REST_MS, GateKeeper, LONGEST_REST_MS, QUESTION_LENGTH, restLength, type KeeperStep } from './index';

/** A keeper on a clock the test moves. */
function keeperAt(seed = 1) {
  const clock = { now: 0 };
  const keeper = new GateKeeper(seededRandom(seed), () => clock.now);
  const right = (): Digit[] => [...keeper.question];
  /** A digit other than the one asked next. */
  const wrongDigit = (): Digit => ((keeper.question[keeper.progress] + 1) % 10) as Digit;
  const answerWrong = (): KeeperStep => keeper.press(wrongDigit());
  const answerRight = (): KeeperStep[] => right().map((digit) => keeper.press(digit));
  return { clock, keeper, answerWrong, answerRight };
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('the gate keeper', () => {
  it('rests 30 s, then twice as long on each further failure, up to 10 minutes', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 20].map(restLength)).toEqual([30, 60, 120, 240, 480, 600, 600, 600].map((s) => s * SECOND));
  });

  it('a grown-up who answers right first time, or after one slip, never waits', () => {
    const { keeper, answerWrong, answerRight } = keeperAt();
    keeper.ask();
    expect(answerRight()).toEqual(['more', 'more', 'passed']);
    expect(keeper.ask()).toHaveLength(QUESTION_LENGTH);
    expect(answerWrong()).toBe('wrong');
    expect(answerRight().at(-1)).toBe('passed');
    expect(keeper.restLeft()).toBe(0);
  });

  it('the second wrong answer in a row rests the padlock; the rest is timed, and ignores presses', () => {
    const { clock, keeper, answerWrong, answerRight } = keeperAt();
    keeper.ask();
    keeper.press(keeper.question[0]);
    expect([answerWrong(), answerWrong()]).toEqual(['wrong', 'rest']);
    expect(keeper.restLeft()).toBe(FIRST_REST_MS);

    clock.now += FIRST_REST_MS - 1;
    expect(keeper.ask()).toBeUndefined();
    expect(keeper.press(0)).toBe('rest');
    clock.now += 1;
    expect(keeper.ask()).toHaveLength(QUESTION_LENGTH);
    // The rest cleared the count: one wrong answer now asks anew, the next rests twice as long.
    expect(answerWrong()).toBe('wrong');
    expect(answerWrong()).toBe('rest');
    expect(keeper.restLeft()).toBe(2 * FIRST_REST_MS);
    clock.now += 2 * FIRST_REST_MS;
    keeper.ask();
    expect(answerRight().at(-1)).toBe('passed');
    // A pass starts the count of rests again: the next rest is the first one's length.
    keeper.ask();
    answerWrong();
    answerWrong();
    expect(keeper.restLeft()).toBe(FIRST_REST_MS);
  });

  it('wrong answers count in a row across openings: closing the gate between them does not help', () => {
    const { keeper, answerWrong } = keeperAt();
    keeper.ask();
    expect(answerWrong()).toBe('wrong');
    keeper.ask();
    expect(answerWrong()).toBe('rest');
  });

  it('a new launch (a new keeper) starts without a rest', () => {
    const { keeper, answerWrong } = keeperAt();
    keeper.ask();
    answerWrong();
    answerWrong();
    expect(keeper.restLeft()).toBeGreaterThan(0);
    expect(keeperAt().keeper.ask()).toHaveLength(QUESTION_LENGTH);
  });

  it('never tires of a long rest: the tenth failure in a row rests 10 minutes', () => {
    const { clock, keeper, answerWrong } = keeperAt();
    for (let failure = 1; failure <= 10; failure++) {
      clock.now += keeper.restLeft();
      keeper.ask();
      answerWrong();
      answerWrong();
    }
    expect(keeper.restLeft()).toBe(LONGEST_REST_MS);
  });
});

const TAPS_PER_SECOND = 6;
const MASHING_MS = 10 * MINUTE;

/**
 * A child mashing at 6 taps a second for 10 minutes, on whatever shows: the padlock while the gate
 * is closed; the ten keys, Cancel or beside the dialog while it asks; the close button or beside
 * the resting lock (which turns into the keypad when the rest runs out while it shows).
 */
function mash(seed: number): { passed: boolean; answers: number } {
  const random = seededRandom(seed);
  let now = 0;
  const keeper = new GateKeeper(random, () => now);
  let showing: 'nothing' | 'keypad' | 'rest' = 'nothing';
  let answers = 0;
  const open = () => (showing = keeper.ask() ? 'keypad' : 'rest');
  for (; now < MASHING_MS; now += SECOND / TAPS_PER_SECOND) {
    if (showing === 'rest' && keeper.restLeft() === 0) open();
    if (showing === 'nothing') open();
    else if (showing === 'rest') showing = randomIndex(random, 2) === 0 ? 'nothing' : 'rest';
    else {
      const key = randomIndex(random, 12);
      if (key >= 10) showing = 'nothing';
      else {
        const step = keeper.press(key as Digit);
        if (step !== 'more') answers++;
        if (step === 'passed') return { passed: true, answers };
        if (step === 'rest') showing = 'nothing';
      }
    }
  }
  return { passed: false, answers };
}

describe('a child mashing the gate', () => {
  it('never passes in 10 minutes at 6 taps a second', () => {
    for (const seed of [1, 2, 3, 2024, 777]) expect(mash(seed)).toEqual({ passed: false, answers: 10 });
  });

  it('gets at most 10 answers judged in 10 minutes at any pace, so passes with a chance under 1 %', () => {
    // The fastest way through: each answer ended at once by a wrong first digit, the gate
    // reopened the moment its rest runs out. Each answer passes with a chance of 1 in 1000.
    const { clock, keeper, answerWrong } = keeperAt();
    let answers = 0;
    while (clock.now < MASHING_MS) {
      clock.now += keeper.restLeft();
      if (clock.now >= MASHING_MS) break;
      keeper.ask();
      answerWrong();
      answers++;
      clock.now += SECOND / TAPS_PER_SECOND;
    }
    expect(answers).toBe(10);
    const chance = 1 - (1 - 1 / 10 ** QUESTION_LENGTH) ** answers;
    expect(chance).toBeLessThanOrEqual(0.01);
  });
});
