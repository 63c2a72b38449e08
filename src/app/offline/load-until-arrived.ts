/** The wait after a first failed load; each later wait is twice as long, up to LONGEST_GAP_MS. */
export const FIRST_GAP_MS = 1000;
export const LONGEST_GAP_MS = 30_000;

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Loads with `load` until it succeeds. Code asked for while the link is gone (an outage at the
 * moment the app asks for it) is asked for again once the link may be back: 1 s, 2 s, 4 s …
 * later, at most LONGEST_GAP_MS apart. Each failure is logged under `what`.
 */
export async function loadUntilArrived<T>(load: () => Promise<T>, what: string, wait: (ms: number) => Promise<void> = pause): Promise<T> {
  for (let gap = FIRST_GAP_MS; ; gap = Math.min(gap * 2, LONGEST_GAP_MS)) {
    try {
      return await load();
    } catch (error) {
      console.log(`${what} could not be loaded; asking again in ${gap / 1000} s`, error);
      await wait(gap);
    }
  }
}
