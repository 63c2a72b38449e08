/** The ranges a round draws from: 0–10, 0–20, 0–50 and 0–100, named by their top. */
export type ListenLevel = 10 | 20 | 50 | 100;

export const LISTEN_LEVELS: readonly ListenLevel[] = [10, 20, 50, 100];

/** First-try rights of a round that move the level up one step, and at most this many move it down. */
export const LEVEL_UP_FROM = 8;
export const LEVEL_DOWN_UP_TO = 4;

/** A stored value as a level: only "10", "20", "50" and "100" count; anything else, or nothing, is 10. */
export function parseListenLevel(stored: string | null): ListenLevel {
  return LISTEN_LEVELS.find((level) => String(level) === stored) ?? LISTEN_LEVELS[0];
}

/** The level a round that starts with `asked` draws from: the stored one when it holds the number, else the smallest that does. */
export function levelHolding(asked: number, stored: ListenLevel): ListenLevel {
  if (asked <= stored) return stored;
  return LISTEN_LEVELS.find((level) => asked <= level) ?? LISTEN_LEVELS[LISTEN_LEVELS.length - 1];
}

/** The level after a round: up one step for 8 first-try rights or more, down one for 4 or fewer, kept within the steps. */
export function levelAfter(level: ListenLevel, firstTryRights: number): ListenLevel {
  const at = LISTEN_LEVELS.indexOf(level);
  const step = firstTryRights >= LEVEL_UP_FROM ? 1 : firstTryRights <= LEVEL_DOWN_UP_TO ? -1 : 0;
  return LISTEN_LEVELS[Math.min(LISTEN_LEVELS.length - 1, Math.max(0, at + step))];
}

/** Stars at the end of a round: 3 for 9–10 first-try rights, 2 for 6–8, 1 otherwise. */
export function starsFor(firstTryRights: number): 1 | 2 | 3 {
  if (firstTryRights >= 9) return 3;
  if (firstTryRights >= 6) return 2;
  return 1;
}
