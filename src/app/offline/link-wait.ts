/** The first look after a lost link comes this soon; each later look waits twice as long, up to the cap. */
export const FIRST_LOOK_MS = 1000;
/** The longest gap between two looks: the link's return is noticed within this (and a probe's time). */
export const LONGEST_LOOK_MS = 4000;

/** What the wait needs from the browser: a probe of the server, a timer and the `online` event. */
export interface LinkWaitHost {
  /** Whether the server answers now (a light request past the offline worker). */
  probe(): Promise<boolean>;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  /** Calls `run` on each `online` event; returns the function that stops listening. */
  onOnline(run: () => void): () => void;
}

/**
 * Resolves once the server answers again. `navigator.onLine` and the `online` event say only
 * that some network is there, not that this server is reachable (it stays "online" when a
 * server or a captive link goes away), so the wait probes the server itself: at once, then
 * with a growing gap up to LONGEST_LOOK_MS, and at once on each `online` event.
 */
export function waitForLink(host: LinkWaitHost): Promise<void> {
  return new Promise<void>((resolve) => {
    let gap = FIRST_LOOK_MS;
    let timer: unknown;
    let probing = false;
    let done = false;
    const stopListening = host.onOnline(() => {
      host.clearTimeout(timer);
      void look();
    });
    const look = async (): Promise<void> => {
      if (probing || done) return;
      probing = true;
      const up = await host.probe().catch(() => false);
      probing = false;
      if (done) return;
      if (up) {
        done = true;
        stopListening();
        resolve();
        return;
      }
      timer = host.setTimeout(() => void look(), gap);
      gap = Math.min(gap * 2, LONGEST_LOOK_MS);
    };
    void look();
  });
}
