import type { RandomSource } from '../random';
import { levelAfter, levelHolding, starsFor, type ListenLevel } from './levels';
import { planRound, type ListenQuestion } from './round';

/** Wrong taps on one question after which the right card glows. */
export const GLOW_AFTER_WRONG = 2;

/** What a tap on a card did. */
export type TapOutcome = 'right' | 'wrong' | 'ignored';

/** How the round went, once all ten are answered. */
export interface ListenResult {
  /** Questions whose first tap was right. */
  readonly firstTryRights: number;
  readonly stars: 1 | 2 | 3;
  /** The stored level for the next round: the stored one moved by this round's first-try rights. */
  readonly nextLevel: ListenLevel;
}

/**
 * One round of "listen and find": ten questions, each answered when its right card is tapped.
 * A question whose first tap was wrong counts as not known. Opened on a number, the round asks it
 * first and draws from the stored level, or the smallest level holding it.
 */
export class ListenGame {
  /** The range this round draws from. */
  readonly level: ListenLevel;
  readonly questions: readonly ListenQuestion[];
  private at = 0;
  private wrong = 0;
  private answered = false;
  private readonly firstTry: boolean[] = [];

  /** The stored level, which the round's result moves (a round opened on a larger number leaves it as it was). */
  constructor(
    private readonly storedLevel: ListenLevel,
    random: RandomSource,
    first?: number,
  ) {
    this.level = first === undefined ? storedLevel : levelHolding(first, storedLevel);
    this.questions = planRound(this.level, random, first);
  }

  get question(): ListenQuestion {
    return this.questions[Math.min(this.at, this.questions.length - 1)];
  }

  /** 0-based place of the question asked now. */
  get index(): number {
    return this.at;
  }

  /** Wrong taps on the question asked now. */
  get wrongTaps(): number {
    return this.wrong;
  }

  /** Whether the right card is shown glowing, after two wrong taps. */
  get glowing(): boolean {
    return this.wrong >= GLOW_AFTER_WRONG;
  }

  /** The right card was found and the question awaits `advance`. */
  get isAnswered(): boolean {
    return this.answered;
  }

  get finished(): boolean {
    return this.at >= this.questions.length;
  }

  tap(card: number): TapOutcome {
    if (this.finished || this.answered || !this.question.cards.includes(card)) return 'ignored';
    if (card !== this.question.asked) {
      this.wrong++;
      return 'wrong';
    }
    this.firstTry.push(this.wrong === 0);
    this.answered = true;
    return 'right';
  }

  /** On to the next question (or the end) after a right answer; does nothing before one. */
  advance(): void {
    if (!this.answered) return;
    this.answered = false;
    this.wrong = 0;
    this.at++;
  }

  /** The round's outcome; undefined until every question is answered. */
  result(): ListenResult | undefined {
    if (!this.finished) return undefined;
    const firstTryRights = this.firstTry.filter(Boolean).length;
    return { firstTryRights, stars: starsFor(firstTryRights), nextLevel: levelAfter(this.storedLevel, firstTryRights) };
  }
}
