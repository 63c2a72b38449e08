import { InjectionToken, inject } from '@angular/core';
import { type Clock, GateKeeper } from '../../engines/gate';
import { type Scheduler, timerScheduler } from '../../engines/timers';
import { GATE_RANDOM } from './gate-random';

/** The clock the padlock's rest is timed on: one that only moves forward. */
export const GATE_CLOCK = new InjectionToken<Clock>('gate clock', { factory: () => () => performance.now() });

/** The beat of the resting lock's countdown; tests drive a manual one. */
export const GATE_SCHEDULER = new InjectionToken<Scheduler>('gate scheduler', { factory: () => timerScheduler });

/** One keeper for the launch: wrong answers and rests count across every opening of the gate. */
export const GATE_KEEPER = new InjectionToken<GateKeeper>('gate keeper', {
  providedIn: 'root',
  factory: () => new GateKeeper(inject(GATE_RANDOM), inject(GATE_CLOCK)),
});
