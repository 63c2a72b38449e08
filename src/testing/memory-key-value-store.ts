import { type Provider, signal } from '@angular/core';
import { KeyValueStore } from '../app/platform/key-value-store';
import { StoredKey, StoredKeys } from '../app/platform/stored-keys';

/** Storage for tests: starts with the given keys, as a previous launch may have left them. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values: Map<StoredKey, string>;
  /** Set it to false to play a device that refuses to keep settings. */
  readonly keeping = signal(true);

  constructor(initial: Partial<Record<StoredKey, string>> = {}) {
    super();
    this.values = new Map();
    for (const key of Object.values(StoredKeys)) {
      const value = initial[key];
      if (value !== undefined) this.values.set(key, value);
    }
  }

  get(key: StoredKey): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: StoredKey, value: string): void {
    this.values.set(key, value);
  }

  remove(key: StoredKey): void {
    this.values.delete(key);
  }
}

/** An empty store, or one holding `initial`, for a screen test: the parent's settings are read from it. */
export function provideMemoryStore(initial: Partial<Record<StoredKey, string>> = {}): Provider {
  return { provide: KeyValueStore, useValue: new MemoryKeyValueStore(initial) };
}
