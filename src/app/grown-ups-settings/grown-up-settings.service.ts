import { Injectable, InjectionToken, Signal, WritableSignal, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { StoredKey, StoredKeys } from '../platform/stored-keys';

/** Whether the build asks a grown-up before leaving the app while no parent has chosen. */
export const ASK_BEFORE_LEAVING_DEFAULT = new InjectionToken<boolean>('ask before leaving by default', {
  providedIn: 'root',
  factory: () => environment.askBeforeLeaving,
});

/** "on" or "off" as stored; anything else (absent, edited by hand, from another build) is the default. */
export function readOnOff(stored: string | null, fallback: boolean): boolean {
  if (stored === 'on') return true;
  if (stored === 'off') return false;
  return fallback;
}

/** One switch of the grown-ups' corner: read once, stored on every change, applied at once through its signal. */
class OnOffSetting {
  private readonly state: WritableSignal<boolean>;
  readonly value: Signal<boolean>;

  constructor(
    private readonly store: KeyValueStore,
    private readonly key: StoredKey,
    fallback: boolean,
  ) {
    this.state = signal(readOnOff(store.get(key), fallback));
    this.value = this.state.asReadonly();
  }

  set(on: boolean): void {
    this.state.set(on);
    this.store.set(this.key, on ? 'on' : 'off');
  }
}

/** The parent's switches: the tracing guide on the writing board, and the question before leaving the app. */
@Injectable({ providedIn: 'root' })
export class GrownUpSettingsService {
  private readonly store = inject(KeyValueStore);
  private readonly tracing = new OnOffSetting(this.store, StoredKeys.tracingGuide, false);
  private readonly asking = new OnOffSetting(this.store, StoredKeys.askBeforeLeaving, inject(ASK_BEFORE_LEAVING_DEFAULT));

  /** A faint picture of the number under the child's strokes. */
  readonly tracingGuide = this.tracing.value;
  /** Sharing, rating and the other apps' store pages ask the grown-ups' question first. */
  readonly askBeforeLeaving = this.asking.value;

  setTracingGuide(on: boolean): void {
    this.tracing.set(on);
  }

  setAskBeforeLeaving(on: boolean): void {
    this.asking.set(on);
  }
}
