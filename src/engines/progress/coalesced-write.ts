import type { Cancel, Scheduler } from '../timers';

/** The shortest time between two writes that changes ask for. */
export const WRITE_GAP_MS = 1000;

/**
 * Writes that changes ask for, at most one per second: the first change waits a second, and every
 * change in that second goes into the same write. `flush` writes a waiting change at once (the app
 * is going to the background, where it may be closed without notice).
 */
export class CoalescedWrite {
  private waiting: Cancel | undefined;

  constructor(
    private readonly write: () => void,
    private readonly scheduler: Scheduler,
    private readonly gapMs = WRITE_GAP_MS,
  ) {}

  get pending(): boolean {
    return this.waiting !== undefined;
  }

  changed(): void {
    if (this.waiting) return;
    this.waiting = this.scheduler.later(this.gapMs, () => {
      this.waiting = undefined;
      this.write();
    });
  }

  flush(): void {
    if (!this.waiting) return;
    this.drop();
    this.write();
  }

  /** Forgets a waiting write: the caller has just written everything itself. */
  drop(): void {
    this.waiting?.();
    this.waiting = undefined;
  }
}
