/**
 * The timers and event waits of one picture change. Starting the next change ends them all, so a
 * run of quick steps leaves only the last step's work to run.
 */
export class PendingWork {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly waits = new Set<() => void>();

  /** Runs `run` after `ms` milliseconds unless cancelled first. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Runs `run` once, on the first of `types` that `target` fires, unless cancelled first. */
  once(target: EventTarget, types: readonly string[], run: () => void): void {
    const stop = (): void => {
      for (const type of types) target.removeEventListener(type, handle);
      this.waits.delete(stop);
    };
    const handle = (): void => {
      stop();
      run();
    };
    for (const type of types) target.addEventListener(type, handle);
    this.waits.add(stop);
  }

  /** Ends every timer and wait that has not run yet. */
  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stop of [...this.waits]) stop();
  }
}
