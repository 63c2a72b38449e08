import { Injectable, InjectionToken, Signal, computed, inject, signal } from '@angular/core';
import {
  Activity,
  CoalescedWrite,
  ListenOutcome,
  ProgressRecord,
  ProgressSummary,
  freshProgress,
  readProgress,
  summariseProgress,
  withActivity,
  withListenAnswer,
  withListenRound,
  withMemoryWon,
  withMet,
} from '../../engines/progress';
import { Scheduler, timerScheduler } from '../../engines/timers';
import { AppShell } from '../platform/app-shell';
import { KeyValueStore } from '../platform/key-value-store';
import { StoredKeys } from '../platform/stored-keys';

/** The clock of the coalesced writes; tests drive it by hand. */
export const PROGRESS_SCHEDULER = new InjectionToken<Scheduler>('progress scheduler', {
  providedIn: 'root',
  factory: () => timerScheduler,
});

export type { ListenOutcome } from '../../engines/progress';

/**
 * The child's progress, kept on the phone only: read once at launch, changed in memory at once
 * (a tap never waits for it), written at most once a second and when the app goes to the
 * background. A damaged record is set aside under "progress-damaged" for one launch.
 */
@Injectable({ providedIn: 'root' })
export class ProgressService {
  private readonly store = inject(KeyValueStore);
  private readonly writer = new CoalescedWrite(() => this.write(), inject(PROGRESS_SCHEDULER));
  private readonly current = signal<ProgressRecord>(this.readAtLaunch());

  readonly record: Signal<ProgressRecord> = this.current.asReadonly();
  readonly summary: Signal<ProgressSummary> = computed(() => summariseProgress(this.current()));
  /** The numbers the child knows, for the stars on the home grid. */
  readonly known: Signal<ReadonlySet<number>> = computed(
    () =>
      new Set(
        this.summary()
          .numbers.filter((s) => s.state === 'known')
          .map((s) => s.n),
      ),
  );

  constructor() {
    inject(AppShell).onBackground(() => this.writer.flush());
  }

  /** The details screen showed `n`, or a game turned it up. */
  recordMet(n: number): void {
    this.change((record) => withMet(record, n));
  }

  /** A fill on the outline, a stroke on the board, a solved puzzle. */
  recordActivity(n: number, activity: Activity): void {
    this.change((record) => withActivity(record, n, activity));
  }

  recordMemoryWon(): void {
    this.change(withMemoryWon);
  }

  /** One question of "Listen and find", once it is answered. */
  recordListenAnswer(outcome: ListenOutcome): void {
    this.change((record) => withListenAnswer(record, outcome));
  }

  /** A round of "Listen and find" played to its end. */
  recordListenRound(): void {
    this.change(withListenRound);
  }

  /** Forgets everything and stores the fresh record at once. */
  reset(): void {
    this.current.set(freshProgress());
    this.writer.drop();
    this.write();
  }

  private change(update: (record: ProgressRecord) => ProgressRecord): void {
    const before = this.current();
    const after = update(before);
    if (after === before) return;
    this.current.set(after);
    this.writer.changed();
  }

  private write(): void {
    this.store.set(StoredKeys.progress, JSON.stringify(this.current()));
  }

  private readAtLaunch(): ProgressRecord {
    // Kept for one launch only: the launch after the one that set it aside lets it go.
    this.store.remove(StoredKeys.progressDamaged);
    const text = this.store.get(StoredKeys.progress);
    const read = readProgress(text);
    if (read.kind === 'ok') return read.record;
    const fresh = freshProgress();
    if (read.kind === 'damaged' && text !== null) {
      console.warn(`The stored progress was set aside under "${StoredKeys.progressDamaged}" (${read.reason}); starting afresh`);
      // The fresh record first: a large damaged text is moved, never held twice.
      this.store.set(StoredKeys.progress, JSON.stringify(fresh));
      this.store.set(StoredKeys.progressDamaged, text);
    }
    return fresh;
  }
}
