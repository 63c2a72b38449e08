import { RandomSource, randomIndex } from '../random';

/** The keys of the gate's keypad. */
export const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export type Digit = (typeof DIGITS)[number];

/** How many digits a question asks for: a guess passes once in 10³ tries. */
export const QUESTION_LENGTH = 3;

/** What a key press leads to. */
export type GateStep = 'more' | 'passed' | 'wrong';

/** Three digits, each drawn on its own, so repeats are as likely as on a guess. */
export function drawQuestion(random: RandomSource): Digit[] {
  return Array.from({ length: QUESTION_LENGTH }, () => DIGITS[randomIndex(random, DIGITS.length)]);
}

/**
 * One go at the gate: the digits asked for and how many have been entered in
 * order. A wrong digit draws a new question and starts over, so taps at random
 * never add up to a pass.
 */
export class GateAttempt {
  private current: Digit[];
  private entered = 0;
  private passed = false;

  constructor(private readonly random: RandomSource) {
    this.current = drawQuestion(random);
  }

  /** The digits to tap, in order. */
  get question(): readonly Digit[] {
    return this.current;
  }

  /** How many of them have been tapped so far. */
  get progress(): number {
    return this.entered;
  }

  press(digit: Digit): GateStep {
    if (this.passed) return 'passed';
    if (digit !== this.current[this.entered]) {
      this.current = drawQuestion(this.random);
      this.entered = 0;
      return 'wrong';
    }
    this.entered++;
    this.passed = this.entered === this.current.length;
    return this.passed ? 'passed' : 'more';
  }
}
