import { Injectable } from '@angular/core';
import type { StoredKey } from './stored-keys';

/** Text values that persist across launches. */
export abstract class KeyValueStore {
  abstract get(key: StoredKey): string | null;
  abstract set(key: StoredKey, value: string): void;
  abstract remove(key: StoredKey): void;
}

/**
 * The web view's local storage. When it is blocked or full the app keeps
 * working with in-memory values for the rest of the run.
 */
@Injectable()
export class LocalKeyValueStore extends KeyValueStore {
  private readonly memory = new Map<StoredKey, string>();

  get(key: StoredKey): string | null {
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
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch (error) {
      console.warn('Storage is not writable, keeping the value in memory', error);
    }
  }

  remove(key: StoredKey): void {
    this.memory.delete(key);
    try {
      globalThis.localStorage?.removeItem(key);
    } catch (error) {
      console.warn('Storage is not writable', error);
    }
  }
}
