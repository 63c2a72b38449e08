import { InjectionToken } from '@angular/core';
import type { RandomSource } from '../../engines/random';

/** The gate's dice; tests script them. */
export const GATE_RANDOM = new InjectionToken<RandomSource>('gate random source', { factory: () => Math.random });
