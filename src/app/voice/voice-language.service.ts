import { DOCUMENT, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { PhoneLanguage } from '../platform/phone-language';
import { StoredKeys } from '../platform/stored-keys';
import type { AppTexts } from '../language/app-texts';
import { APP_TEXTS } from '../language/texts';
import { DEFAULT_VOICE_LANGUAGE, VoiceLanguage, phoneVoiceLanguage, storedVoiceLanguage } from '../catalogue/voice-language';

/**
 * The one language of the app, voice and words: the parent's stored choice; without one, the
 * phone's language when it is one of the five, else English. The phone's language is followed
 * but never stored, so only a parent's choice outlasts a change of the phone's language. The
 * page's `lang` follows, so screen readers read every text in its own language.
 */
@Injectable({ providedIn: 'root' })
export class VoiceLanguageService {
  private readonly store = inject(KeyValueStore);
  private readonly document = inject(DOCUMENT);
  private readonly phone = inject(PhoneLanguage);
  private readonly chosen = storedVoiceLanguage(this.store.get(StoredKeys.voiceLanguage));
  private parentChose = this.chosen !== undefined;
  private readonly current = signal<VoiceLanguage>(this.chosen ?? this.phoneLanguageNow() ?? DEFAULT_VOICE_LANGUAGE);

  readonly language: Signal<VoiceLanguage> = this.current.asReadonly();
  /** Every text of the app, in that language. */
  readonly texts: Signal<AppTexts> = computed(() => APP_TEXTS[this.current()]);

  constructor() {
    this.showLanguage();
    if (!this.parentChose && this.phone.known() === undefined) void this.askThePhone();
  }

  /** Speaks and writes in `language` from the next word on, and remembers it. */
  set(language: VoiceLanguage): void {
    this.parentChose = true;
    this.current.set(language);
    this.store.set(StoredKeys.voiceLanguage, language);
    this.showLanguage();
  }

  private phoneLanguageNow(): VoiceLanguage | undefined {
    const known = this.phone.known();
    return known && phoneVoiceLanguage(known);
  }

  /** The native shell's answer comes a moment after start: taken unless a parent chose meanwhile. */
  private async askThePhone(): Promise<void> {
    try {
      const language = phoneVoiceLanguage(await this.phone.read());
      if (language && !this.parentChose) {
        this.current.set(language);
        this.showLanguage();
      }
    } catch (error) {
      console.error("The phone's language could not be read; keeping English", error);
    }
  }

  private showLanguage(): void {
    this.document.documentElement.lang = this.current();
  }
}
