import { bestTimeOutcome, HIGH_SCORE_KEY, TextStore } from './best-time';
import { RandomSource, shuffle } from '../random';
import { Cancel, PendingWork, Scheduler } from '../timers';
import { TICK_MS } from './fastest-game';

export { TICK_MS };
/** How long a failed pair stays face up. */
export const MISS_PAUSE_MS = 600;
/** From the last pair to the result box. */
export const WIN_DELAY_MS = 2000;

export interface MemoryEntry {
  readonly id: number;
}

export type CardState = 'down' | 'picked' | 'matched';

/** One card on the board; replaced, never changed, when its state changes. */
export interface Card<T extends MemoryEntry> {
  /** Unique across every board of the game, so a view can tell a new board's cards from the old. */
  readonly key: number;
  readonly entry: T;
  readonly state: CardState;
}

/** playing: cards answer taps (unless paused); won: the 2000 ms before the result; result: the result box is up. */
export type Stage = 'playing' | 'won' | 'result';

export interface MemoryOptions<T extends MemoryEntry> {
  random: RandomSource;
  scheduler: Scheduler;
  store: TextStore;
  /** After every change a view may show. */
  onChange?: () => void;
  /** A pair of `entry` has just been found. */
  onMatch?: (entry: T) => void;
  /** The last pair of the board has just been found. */
  onWin?: () => void;
}

/** What a view shows of the game at one moment. */
export interface MemorySnapshot<T extends MemoryEntry> {
  readonly cards: readonly Card<T>[];
  readonly seconds: number;
  readonly stage: Stage;
  readonly board: number;
  readonly newHighScore: boolean;
  readonly highScore: number;
}

/** The game of pairs: the deck, the board, the tap rules, the clock and the best time. */
export class Memory<T extends MemoryEntry> {
  /** The deck: the eight entries, then the same eight, in board order once shuffled. */
  cardsArray: T[] = [];
  /** While set, every tap is ignored. */
  paused = false;
  /** The id of the face-up card waiting for its partner. */
  guess: number | undefined;
  seconds = 0;
  startTimer = false;
  newHighScore = false;
  /** The stored best time, as shown after a game that did not beat it. */
  highScore = 0;
  cards: readonly Card<T>[] = [];
  stage: Stage = 'playing';
  /** Counts the boards built, so a view can grow each new one in. */
  board = 0;

  private stopTick: Cancel | undefined;
  private readonly pending: PendingWork;
  private nextKey = 0;

  constructor(private readonly options: MemoryOptions<T>) {
    this.pending = new PendingWork(options.scheduler);
  }

  snapshot(): MemorySnapshot<T> {
    const { cards, seconds, stage, board, newHighScore, highScore } = this;
    return { cards, seconds, stage, board, newHighScore, highScore };
  }

  /** Starts the first game with `cards` (the eight numbers). */
  init(cards: readonly T[]): void {
    this.cardsArray = [...cards, ...cards];
    this.shuffleCards(this.cardsArray);
    this.setup();
  }

  shuffleCards(cardsArray: T[]): void {
    this.cardsArray = this.shuffle(cardsArray);
  }

  shuffle(array: T[]): T[] {
    return shuffle(array, this.options.random);
  }

  /** A new board of the deck, all face down, and a fresh untimed game. */
  setup(): void {
    this.pending.cancel();
    this.stopTimer();
    this.cards = this.cardsArray.map((entry) => ({ key: this.nextKey++, entry, state: 'down' }));
    this.board++;
    this.paused = false;
    this.guess = undefined;
    this.seconds = 0;
    this.newHighScore = false;
    this.startTimer = false;
    this.stage = 'playing';
    this.changed();
  }

  /** A tap on the card at board position `position`. */
  cardClicked(position: number): void {
    const card = this.cards[position];
    if (!card) return;
    if (!this.startTimer) this.startTicking();
    if (this.paused || card.state !== 'down') return;

    this.turn((c) => c === card, 'picked');
    if (this.guess === undefined) {
      this.guess = card.entry.id;
    } else if (this.guess === card.entry.id) {
      this.turn((c) => c.state === 'picked', 'matched');
      this.guess = undefined;
      this.options.onMatch?.(card.entry);
    } else {
      this.guess = undefined;
      this.paused = true;
      this.pending.later(MISS_PAUSE_MS, () => {
        this.turn((c) => c.state === 'picked', 'down');
        this.paused = false;
        this.changed();
      });
    }
    if (this.cards.filter((c) => c.state === 'matched').length === this.cards.length) this.win();
    this.changed();
  }

  /** The last pair is found: no more taps, the time is judged, and the result follows 2000 ms later. */
  win(): void {
    this.paused = true;
    this.correctAnswer();
    this.stage = 'won';
    this.options.onWin?.();
    this.pending.later(WIN_DELAY_MS, () => {
      this.stage = 'result';
      this.changed();
    });
  }

  /** Keeps the won game's time if it is the best one yet, and stops the clock. */
  correctAnswer(): void {
    const s = this.seconds;
    const { store } = this.options;
    let stored: string | null = null;
    try {
      stored = store.get(HIGH_SCORE_KEY);
    } catch (error) {
      console.error('Could not read the best time', error);
    }
    const outcome = bestTimeOutcome(stored, s);
    if (outcome.newHighScore) {
      try {
        store.set(HIGH_SCORE_KEY, String(s));
      } catch (error) {
        console.error('Could not store the best time', error);
      }
    }
    this.newHighScore = outcome.newHighScore;
    if (outcome.highScore !== undefined) this.highScore = outcome.highScore;
    this.stopTimer();
  }

  hideModal(): void {
    this.stage = 'playing';
    this.changed();
  }

  /** "Play Again?": the same eight numbers, shuffled anew, on a fresh board. */
  reset(): void {
    this.stopTimer();
    this.hideModal();
    this.shuffleCards(this.cardsArray);
    this.setup();
  }

  /** The screen is left: the clock and every pending delay end with it. */
  dispose(): void {
    this.stopTimer();
    this.pending.cancel();
  }

  private startTicking(): void {
    this.startTimer = true;
    this.stopTick = this.options.scheduler.every(TICK_MS, () => {
      this.seconds++;
      this.changed();
    });
  }

  private stopTimer(): void {
    this.stopTick?.();
    this.stopTick = undefined;
  }

  private turn(which: (card: Card<T>) => boolean, state: CardState): void {
    this.cards = this.cards.map((card) => (which(card) ? { ...card, state } : card));
  }

  private changed(): void {
    this.options.onChange?.();
  }
}
