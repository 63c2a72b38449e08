import { InjectionToken } from '@angular/core';
import { Cancel, Scheduler, timerScheduler } from '../../engines/timers';

/** The pause before the first new attempt after a failed ad load. */
export const AD_RETRY_FIRST_PAUSE_MS = 2_000;
/** The longest pause: each further failure doubles it until then. */
export const AD_RETRY_LONGEST_PAUSE_MS = 5 * 60_000;

/** The ad layer's retry timers; tests drive them by hand. */
export const AD_RETRY_SCHEDULER = new InjectionToken<Scheduler>('ad retry scheduler', { factory: () => timerScheduler });

/**
 * When an ad may be asked for again after a failed load: 2 s, then twice as
 * long after each further failure, up to 5 minutes, so an ad network that is
 * down is not asked again at once, over and over, while the phone is online.
 * A successful load starts the count over; so does a new launch, as nothing
 * of it is stored.
 */
export class AdRetry {
  private failures = 0;
  private waiting: Cancel | undefined;

  constructor(
    private readonly kind: string,
    private readonly scheduler: Scheduler,
    private readonly attempt: () => void,
  ) {}

  /** The next pause, were a load to fail now. */
  get pauseMs(): number {
    return Math.min(AD_RETRY_FIRST_PAUSE_MS * 2 ** this.failures, AD_RETRY_LONGEST_PAUSE_MS);
  }

  /** A load failed: the next attempt comes after the pause. One already waiting is not doubled up. */
  failed(): void {
    if (this.waiting) return;
    const pause = this.pauseMs;
    this.failures++;
    console.log(`Trying the ${this.kind} ad again in ${pause / 1000} s`);
    this.waiting = this.scheduler.later(pause, () => {
      this.waiting = undefined;
      this.attempt();
    });
  }

  /** A load succeeded: the next failure waits the first pause again. */
  succeeded(): void {
    this.failures = 0;
    this.waiting?.();
    this.waiting = undefined;
  }
}
