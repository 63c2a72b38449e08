/** Stops a pending delay or a repeating tick; calling it again does nothing. */
export type Cancel = () => void;

/** One-shot delays and repeating ticks on the UI thread; tests drive a manual one. */
export interface Scheduler {
  later(ms: number, run: () => void): Cancel;
  every(ms: number, run: () => void): Cancel;
}

/** The host's own timers. */
export const timerScheduler: Scheduler = {
  later(ms, run) {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
  every(ms, run) {
    const handle = setInterval(run, ms);
    return () => clearInterval(handle);
  },
};
