import { InjectionToken } from '@angular/core';
import { RandomSource } from '../../engines/random';
import { Scheduler, timerScheduler } from '../../engines/timers';

/** The game's dice; tests script them. */
export const MEMORY_RANDOM = new InjectionToken<RandomSource>('memory random source', { factory: () => Math.random });

/** The game's delays and tick; tests drive them by hand. */
export const MEMORY_SCHEDULER = new InjectionToken<Scheduler>('memory scheduler', { factory: () => timerScheduler });
