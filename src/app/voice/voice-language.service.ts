import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { StoredKeys } from '../platform/stored-keys';
import { CHILD_TEXTS, ChildTexts } from './child-texts';
import { VoiceLanguage, parseVoiceLanguage } from '../catalogue/voice-language';

/** The language the app speaks in, kept across launches; English until a parent picks another. */
@Injectable({ providedIn: 'root' })
export class VoiceLanguageService {
  private readonly store = inject(KeyValueStore);
  private readonly current = signal<VoiceLanguage>(parseVoiceLanguage(this.store.get(StoredKeys.voiceLanguage)));

  readonly language: Signal<VoiceLanguage> = this.current.asReadonly();
  /** The words the app writes for a child, in that language. */
  readonly texts: Signal<ChildTexts> = computed(() => CHILD_TEXTS[this.current()]);

  /** Speaks and writes in `language` from the next word on, and remembers it. */
  set(language: VoiceLanguage): void {
    this.current.set(language);
    this.store.set(StoredKeys.voiceLanguage, language);
  }
}
