import { RandomSource } from '../random';
import { Digit, GateAttempt, GateStep } from './gate';

/** Milliseconds on a clock that only moves forward, such as performance.now. */
export type Clock = () => number;

/** Wrong answers in a row that close the gate and rest the padlock. */
export const WRONG_ANSWERS_BEFORE_REST = 2;
/** The first rest; each further one lasts twice the one before, up to the longest. */
export const FIRST_REST_MS = 30_000;
export const LONGEST_REST_MS = 10 * 60_000;

/** The length of the `count`-th rest since the last pass (the first is 1). */
export function restLength(count: number): number {
  return Math.min(LONGEST_REST_MS, FIRST_REST_MS * 2 ** Math.max(0, count - 1));
}

/** What a key press leads to: a step of the question, or `rest` when the padlock now rests (or already did). */
export type KeeperStep = GateStep | 'rest';

/**
 * Who may try the gate, and when. Two wrong answers in a row, across openings of the gate,
 * rest the padlock: 30 s, then twice as long on each further failure, up to 10 minutes. A pass
 * clears it all; nothing is stored, so a new launch starts afresh. A grown-up who answers right
 * is never made to wait.
 */
export class GateKeeper {
  private attempt: GateAttempt | undefined;
  private wrongInARow = 0;
  private rests = 0;
  private restEnds = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly random: RandomSource,
    private readonly now: Clock,
  ) {}

  /** Milliseconds left of the padlock's rest; 0 when the question may be asked. */
  restLeft(): number {
    return Math.max(0, this.restEnds - this.now());
  }

  /** The whole length of the latest rest, for showing how much of it is left. */
  get restTotal(): number {
    return this.rests > 0 ? restLength(this.rests) : 0;
  }

  /** A fresh question for an opening of the gate, or undefined while the padlock rests. */
  ask(): readonly Digit[] | undefined {
    if (this.restLeft() > 0) {
      this.attempt = undefined;
      return undefined;
    }
    this.attempt = new GateAttempt(this.random);
    return this.attempt.question;
  }

  /** The digits the question in hand asks for (the new ones after a wrong answer). */
  get question(): readonly Digit[] {
    return this.attempt?.question ?? [];
  }

  /** How many of them have been tapped. */
  get progress(): number {
    return this.attempt?.progress ?? 0;
  }

  press(digit: Digit): KeeperStep {
    const attempt = this.attempt;
    if (!attempt || this.restLeft() > 0) return 'rest';
    const step = attempt.press(digit);
    if (step === 'passed') {
      this.wrongInARow = 0;
      this.rests = 0;
    } else if (step === 'wrong' && ++this.wrongInARow >= WRONG_ANSWERS_BEFORE_REST) {
      this.wrongInARow = 0;
      this.rests++;
      this.restEnds = this.now() + restLength(this.rests);
      this.attempt = undefined;
      return 'rest';
    }
    return step;
  }
}
