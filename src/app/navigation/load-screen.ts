/** The pause before a screen's code is asked for again: a flaky link often answers a moment later. */
export const RETRY_MS = 400;

/**
 * A lazy screen's loader that asks once more when its code fails to arrive (a dropped request, a
 * server busy for a moment), where the browser fetches a failed module again (Chromium keeps the
 * failure for the page's life). A second failure is passed on: the navigation then fails, the
 * child stays where they were, and `provideNavigationFailureNotice` tells them to try again.
 */
export function loadScreen<T>(load: () => Promise<T>, retryMs = RETRY_MS): () => Promise<T> {
  return async () => {
    try {
      return await load();
    } catch (error) {
      console.log('A screen could not be loaded; asking once more', error);
      await new Promise((done) => setTimeout(done, retryMs));
      return load();
    }
  };
}
