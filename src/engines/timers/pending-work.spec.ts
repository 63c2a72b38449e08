/*
 * Drives PendingWork with a hand-advanced scheduler and a bare EventTarget, so no test waits for
 * real time.
 */
import { describe, expect, it } from 'vitest';
import { ManualScheduler } from '../../testing/manual-scheduler';
import { PendingWork } from './pending-work';

describe('PendingWork', () => {
  it('runs each delay once; cancel ends those not yet run, including one a run has just queued', () => {
    const scheduler = new ManualScheduler();
    const work = new PendingWork(scheduler);
    const ran: string[] = [];
    work.later(100, () => {
      ran.push('first');
      work.later(50, () => ran.push('queued by first'));
    });
    work.later(300, () => ran.push('second'));
    // At 100 the first delay runs and queues another due at 150, while the second is due at 300;
    // the cancel must end both, and advancing by 1000 would expose either.
    scheduler.advance(100);
    work.cancel();
    scheduler.advance(1000);
    expect([ran, scheduler.pending]).toEqual([['first'], 0]);

    // Cancelled work takes new delays as before.
    work.later(10, () => ran.push('after cancel'));
    scheduler.advance(10);
    expect(ran).toEqual(['first', 'after cancel']);
  });

  it('an event wait runs on the first of its events only, and cancel takes its listeners off', () => {
    const work = new PendingWork(new ManualScheduler());
    const picture = new EventTarget();
    let runs = 0;
    work.once(picture, ['load', 'error'], () => runs++);
    // The error takes off both listeners before the callback runs, so the load that follows is not
    // counted.
    picture.dispatchEvent(new Event('error'));
    picture.dispatchEvent(new Event('load'));
    expect(runs).toBe(1);

    work.once(picture, ['load', 'error'], () => runs++);
    work.cancel();
    picture.dispatchEvent(new Event('load'));
    expect(runs).toBe(1);
  });
});
