/** The board: eight numbers, each on two cards. */
export const CARD_COUNT = 16;
/** The clock's tick: a game's time is the whole ticks between its first tap and its last. */
export const TICK_MS = 1000;
/**
 * The shortest gap between two taps of a child: 6 taps a second, as fast as a child mashes one
 * spot; aimed taps on sixteen different cards come slower.
 */
export const FASTEST_TAP_GAP_MS = 1000 / 6;

/**
 * The lowest time a won game can show: every card tapped once, each pair found at its first try
 * (a failed pair adds two taps and a 600 ms pause), the taps as fast as a child can tap. Its 16
 * taps have 15 gaps, 2.5 s at the least, so the clock has ticked twice. A stored best time below
 * this (0 or 1) was never played: it is damaged.
 */
export const FASTEST_GAME_SECONDS = Math.floor(((CARD_COUNT - 1) * FASTEST_TAP_GAP_MS) / TICK_MS);
