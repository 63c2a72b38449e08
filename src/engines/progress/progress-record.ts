/** The stored record's layout; a new layout gets a new number and older launches set it aside. */
export const PROGRESS_VERSION = 1;

/** The numbers kept: 0 to 100. */
export const LOWEST_NUMBER = 0;
export const HIGHEST_NUMBER = 100;

/** How many of a number's latest answers are kept, and judged for "known". */
export const KEPT_ANSWERS = 5;
/** How many different wrong choices are kept per asked number (the most frequent). */
export const KEPT_WRONG_CHOICES = 3;
/** Every counter stops here, so the record stays small however long the child plays. */
export const MAX_COUNT = 9999;
/** Round marks run up to here; then the marks still in use are renumbered from 1. */
export const MAX_ROUND_MARK = 999;
/** Longest round id kept; a longer one is cut (it only tells rounds apart). */
export const MAX_ROUND_ID_LENGTH = 64;

/** One answer in "Listen and find": right on the first tap (1) or not (0), and the round it came in. */
export type ListenAnswer = readonly [right: 0 | 1, round: number];

/** A wrong number tapped when another was asked, and how often. */
export type WrongChoice = readonly [chosen: number, times: number];

/** What "Listen and find" knows of one asked number. */
export interface ListenEntry {
  readonly asked: number;
  /** Times found on the first tap. */
  readonly first: number;
  /** The latest answers, oldest first, at most `KEPT_ANSWERS`. */
  readonly last: readonly ListenAnswer[];
  /** Most frequent first, at most `KEPT_WRONG_CHOICES`. */
  readonly wrong: readonly WrongChoice[];
}

/** The round of "Listen and find" answers last came from: its id as the screen gave it and its mark. */
export interface CurrentRound {
  readonly id: string;
  readonly mark: number;
}

/** The child's progress as stored under "progress". Lists of numbers are ascending, without repeats. */
export interface ProgressRecord {
  readonly version: typeof PROGRESS_VERSION;
  /** Shown on the details screen or played with in an activity. */
  readonly met: readonly number[];
  /** At least one fill on the number's outline. */
  readonly painted: readonly number[];
  /** At least one stroke on the number's writing board. */
  readonly written: readonly number[];
  readonly solved: readonly number[];
  /** Keyed by the asked number in decimal. */
  readonly listen: Readonly<Record<string, ListenEntry>>;
  readonly listenRounds: number;
  readonly memoryWon: number;
  readonly round: CurrentRound;
}

/** The activities a number can be played in, each kept as a list of numbers. */
export type Activity = 'painted' | 'written' | 'solved';

export function freshProgress(): ProgressRecord {
  return {
    version: PROGRESS_VERSION,
    met: [],
    painted: [],
    written: [],
    solved: [],
    listen: {},
    listenRounds: 0,
    memoryWon: 0,
    round: { id: '', mark: 0 },
  };
}

export function isProgressNumber(n: number): boolean {
  return Number.isInteger(n) && n >= LOWEST_NUMBER && n <= HIGHEST_NUMBER;
}
