import { InjectionToken } from '@angular/core';
import { RandomSource } from '../../engines/random';
import { Scheduler, timerScheduler } from '../../engines/timers';

/** The round's dice; tests script them. */
export const LISTEN_RANDOM = new InjectionToken<RandomSource>('listen random source', { factory: () => Math.random });

/** The celebration's pause before the next question; tests drive it by hand. */
export const LISTEN_SCHEDULER = new InjectionToken<Scheduler>('listen scheduler', { factory: () => timerScheduler });
