import { KeyValueStore } from '../app/platform/key-value-store';

/** Storage for tests: starts with the given keys, as a previous launch may have left them. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
