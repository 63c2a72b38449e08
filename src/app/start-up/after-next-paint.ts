/** The longest the wait takes: a hidden page paints nothing and runs no animation frame. */
const HIDDEN_PAGE_WAIT_MS = 1000;

/** Resolves once the frame being prepared now has been painted (in a hidden page, a second later). */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => setTimeout(done));
    setTimeout(done, HIDDEN_PAGE_WAIT_MS);
  });
}
