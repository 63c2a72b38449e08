import { Injectable, Signal, computed, signal } from '@angular/core';
import type { StoredKey } from './stored-keys';

/** Text values that persist across launches. */
export abstract class KeyValueStore {
  abstract get(key: StoredKey): string | null;
  abstract set(key: StoredKey, value: string): void;
  abstract remove(key: StoredKey): void;
  /** False while the device refuses to keep what is set: it then lasts until the app closes. */
  abstract readonly keeping: Signal<boolean>;
}

/** Written and taken away at start, to learn whether the storage takes anything at all. */
const PROBE_KEY = 'storage-probe';

/**
 * The web view's local storage. When it is blocked, missing or full the app keeps
 * working with in-memory values for the rest of the run, and says it is not keeping them.
 */
@Injectable()
export class LocalKeyValueStore extends KeyValueStore {
  private readonly memory = new Map<StoredKey, string>();
  /** Keys whose latest change the storage did not take. */
  private readonly unsaved = signal<ReadonlySet<StoredKey>>(new Set());
  private readonly takesWrites = signal(this.probe());

  readonly keeping = computed(() => this.takesWrites() && this.unsaved().size === 0);

  get(key: StoredKey): string | null {
    // A change the storage refused is newer than what it holds.
    if (this.unsaved().has(key)) return this.memory.get(key) ?? null;
    try {
      const stored = globalThis.localStorage?.getItem(key);
      if (stored !== null && stored !== undefined) return stored;
    } catch (error) {
      console.warn('Storage is not readable, using memory', error);
    }
    return this.memory.get(key) ?? null;
  }

  set(key: StoredKey, value: string): void {
    this.memory.set(key, value);
    this.note(key, () => {
      const storage = localStorageOrFail();
      storage.setItem(key, value);
      // Some blocked storages take the write without a word and keep nothing.
      if (storage.getItem(key) !== value) throw new Error('The storage did not keep the value');
      this.takesWrites.set(true);
    });
  }

  remove(key: StoredKey): void {
    this.memory.delete(key);
    this.note(key, () => localStorageOrFail().removeItem(key));
  }

  /** Runs a change of `key` in the storage and notes whether it was kept. */
  private note(key: StoredKey, change: () => void): void {
    let kept = true;
    try {
      change();
    } catch (error) {
      kept = false;
      console.warn('Storage is not writable, keeping the value in memory until the app closes', error);
    }
    this.unsaved.update((keys) => {
      if (kept === !keys.has(key)) return keys;
      const next = new Set(keys);
      if (kept) next.delete(key);
      else next.add(key);
      return next;
    });
  }

  private probe(): boolean {
    try {
      const storage = localStorageOrFail();
      storage.setItem(PROBE_KEY, '1');
      const kept = storage.getItem(PROBE_KEY) === '1';
      storage.removeItem(PROBE_KEY);
      if (!kept) console.warn('Storage takes writes but keeps nothing; settings last until the app closes');
      return kept;
    } catch (error) {
      console.warn('Storage is not writable; settings last until the app closes', error);
      return false;
    }
  }
}

/** The web view's local storage; reaching it throws where it is blocked, and it may be missing. */
function localStorageOrFail(): Storage {
  const storage = globalThis.localStorage as Storage | null | undefined;
  if (!storage) throw new Error('There is no local storage');
  return storage;
}
