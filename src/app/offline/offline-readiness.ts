import { Injectable, signal } from '@angular/core';

/** How far the offline set is, as the grown-ups' corner says it. */
export type OfflineReadiness =
  /** No offline worker in this browser (or build): the app needs the network. */
  | { kind: 'unavailable' }
  /** The set is on its way: `percent` of its files are held. */
  | { kind: 'filling'; percent: number }
  /** Every file of the set, the chosen voice's recordings among them, is held. */
  | { kind: 'ready' };

/** The offline set's readiness, written by the offline keeper and read by the grown-ups' corner. */
@Injectable({ providedIn: 'root' })
export class OfflineReadinessService {
  private readonly current = signal<OfflineReadiness>({ kind: 'unavailable' });
  readonly readiness = this.current.asReadonly();

  set(readiness: OfflineReadiness): void {
    this.current.set(readiness);
  }

  /** `held` of `total` files: never 100 % before the last file, never "ready" from a count alone. */
  progress(held: number, total: number): void {
    const percent = total > 0 ? Math.min(99, Math.floor((held / total) * 100)) : 0;
    this.current.set({ kind: 'filling', percent });
  }
}
