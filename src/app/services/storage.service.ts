import { Injectable, Signal, signal } from '@angular/core';
import type { AppConfig } from '../config/app-config';
import type { DeepReadonly } from '../config/deep-readonly';
import { defaultConfig } from '../config/default-config';

/**
 * Holds the configuration record in place: the built-in default until the
 * server's record replaces it, whole. It lives in memory only.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly current = signal<AppConfig>(defaultConfig());

  /** The same record as a signal, so open dialogs redraw when it is replaced. */
  readonly configChanges: Signal<DeepReadonly<AppConfig>> = this.current.asReadonly();

  /** The record in place. Read it at the moment of use. */
  get config(): DeepReadonly<AppConfig> {
    return this.current();
  }

  /** Puts a new record in place of the current one. Only the remote configuration calls this. */
  replaceConfig(config: AppConfig): void {
    this.current.set(config);
  }
}
