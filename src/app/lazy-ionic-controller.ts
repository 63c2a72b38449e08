import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';

/**
 * An Ionic overlay controller (modal, alert) fetched with its first use and
 * kept: the overlay code is large and only some screens ever need it. A failed
 * fetch (say, offline with a stale cache) is tried again on the next use.
 */
export class LazyIonicController<T> {
  private pending: Promise<T> | undefined;

  constructor(
    private readonly injector: EnvironmentInjector,
    private readonly load: () => Promise<Type<T>>,
  ) {}

  get(): Promise<T> {
    if (!this.pending) {
      const pending = this.load().then((type) => createEnvironmentInjector([type], this.injector).get(type));
      this.pending = pending;
      pending.catch(() => {
        if (this.pending === pending) this.pending = undefined;
      });
    }
    return this.pending;
  }

  /** The controller if it was ever asked for, without fetching it otherwise. */
  ifRequested(): Promise<T> | undefined {
    return this.pending;
  }
}
