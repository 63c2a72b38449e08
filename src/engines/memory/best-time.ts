import { FASTEST_GAME_SECONDS } from './fastest-game';

/** The stored best (lowest) time of a won game, in whole seconds as decimal text. */
export const HIGH_SCORE_KEY = 'high-score';

/** The part of the app's key-value store the game needs. */
export interface TextStore {
  get(key: typeof HIGH_SCORE_KEY): string | null;
  set(key: typeof HIGH_SCORE_KEY, value: string): void;
}

/**
 * The stored best time, or undefined when there is none. Anything but plain decimal
 * digits ("abc", "-5", "1e3", "") counts as none, and so does a time no game can be won
 * in ("0", "1"), so a damaged value is simply replaced by the next win instead of being
 * compared as NaN or standing for ever.
 */
export function readBestTime(stored: string | null): number | undefined {
  if (stored === null || !/^\d+$/.test(stored)) return undefined;
  const value = Number(stored);
  return Number.isSafeInteger(value) && value >= FASTEST_GAME_SECONDS ? value : undefined;
}

export interface BestTimeOutcome {
  /** The game's time beat the stored one (or nothing was stored): store it. */
  newHighScore: boolean;
  /** The best time to show when the game did not beat it; undefined when it did. */
  highScore: number | undefined;
}

/** A won game of `seconds` against the stored text; an equal time is no new best. */
export function bestTimeOutcome(stored: string | null, seconds: number): BestTimeOutcome {
  const best = readBestTime(stored);
  if (best === undefined) return { newHighScore: true, highScore: seconds };
  if (best > seconds) return { newHighScore: true, highScore: undefined };
  return { newHighScore: false, highScore: best };
}
