import { Scheduler, timerScheduler } from './scheduler';

/**
 * The delays and event waits of one piece of work (a picture change, a screen's start, a round
 * of the game) that end together: cancelling, or starting the next piece, leaves none behind.
 */
export class PendingWork {
  private readonly cancels = new Set<() => void>();

  constructor(private readonly scheduler: Scheduler = timerScheduler) {}

  /** Runs `run` after `ms` milliseconds unless cancelled first. */
  later(ms: number, run: () => void): void {
    const cancel = this.scheduler.later(ms, () => {
      this.cancels.delete(cancel);
      run();
    });
    this.cancels.add(cancel);
  }

  /** Runs `run` once, on the first of `types` that `target` fires, unless cancelled first. */
  once(target: EventTarget, types: readonly string[], run: () => void): void {
    const stop = (): void => {
      for (const type of types) target.removeEventListener(type, handle);
      this.cancels.delete(stop);
    };
    const handle = (): void => {
      stop();
      run();
    };
    for (const type of types) target.addEventListener(type, handle);
    this.cancels.add(stop);
  }

  /** Ends every delay and wait that has not run yet. */
  cancel(): void {
    for (const cancel of [...this.cancels]) cancel();
    this.cancels.clear();
  }
}
