/** The ranges "Listen and find" draws from, as stored under "listen-level". */
export const LISTEN_LEVELS = ['10', '20', '50', '100'] as const;
export type ListenLevel = (typeof LISTEN_LEVELS)[number];

/** Anything but one of the four levels (absent, edited by hand, from another build) is the first. */
export function parseListenLevel(stored: string | null): ListenLevel {
  return LISTEN_LEVELS.find((level) => level === stored) ?? '10';
}
