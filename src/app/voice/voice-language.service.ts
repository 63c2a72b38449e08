import { DOCUMENT, Injectable, InjectionToken, Signal, computed, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { PhoneLanguage } from '../platform/phone-language';
import { StoredKeys } from '../platform/stored-keys';
import type { AppTexts } from '../language/app-texts';
import { FETCHED_TEXT_TABLES, TextTables } from '../language/texts';
import {
  DEFAULT_VOICE_LANGUAGE,
  VOICE_LANGUAGES,
  VoiceLanguage,
  phoneVoiceLanguage,
  storedVoiceLanguage,
} from '../catalogue/voice-language';

/** Where the service finds each language's table. */
export const TEXT_TABLES = new InjectionToken<TextTables>('text tables', { providedIn: 'root', factory: () => FETCHED_TEXT_TABLES });

/**
 * The one language of the app, voice and words: the parent's stored choice; without one, the
 * phone's language when it is one of the five, else English. The phone's language is followed
 * but never stored, so only a parent's choice outlasts a change of the phone's language. The
 * page's `lang` follows, so screen readers read every text in its own language.
 *
 * Only English's table comes with the app. The launch language's table is fetched before the
 * first screen is drawn (see `launching`), and the others once the first screen is complete
 * (`fetchEveryTable`, see language.providers.ts), so a change of language in the corner applies
 * at once, and offline too (they are kept with the app).
 */
@Injectable({ providedIn: 'root' })
export class VoiceLanguageService {
  private readonly store = inject(KeyValueStore);
  private readonly document = inject(DOCUMENT);
  private readonly phone = inject(PhoneLanguage);
  private readonly tables = inject(TEXT_TABLES);
  private readonly chosen = storedVoiceLanguage(this.store.get(StoredKeys.voiceLanguage));
  private parentChose = this.chosen !== undefined;
  private readonly launch = this.chosen ?? this.phoneLanguageNow() ?? DEFAULT_VOICE_LANGUAGE;
  private readonly current = signal<VoiceLanguage>(this.tables.has(this.launch) ? this.launch : DEFAULT_VOICE_LANGUAGE);
  /** The language last asked for: a table arriving late never undoes a later choice. */
  private wanted: VoiceLanguage = this.launch;

  readonly language: Signal<VoiceLanguage> = this.current.asReadonly();
  /** Every text of the app, in that language. */
  readonly texts: Signal<AppTexts> = computed(() => this.tables.get(this.current()));
  /**
   * While the launch language's table is on its way: settles once the app writes in it (or, when
   * it cannot be fetched, stays in English). The first screen waits for it.
   */
  readonly launching: Promise<void> | undefined;

  constructor() {
    this.showLanguage();
    this.launching = this.tables.has(this.launch) ? undefined : this.switchTo(this.launch);
    if (!this.parentChose && this.phone.known() === undefined) void this.askThePhone();
  }

  /** Speaks and writes in `language` from the next word on, and remembers it. */
  set(language: VoiceLanguage): void {
    this.parentChose = true;
    this.store.set(StoredKeys.voiceLanguage, language);
    void this.switchTo(language);
  }

  private phoneLanguageNow(): VoiceLanguage | undefined {
    const known = this.phone.known();
    return known && phoneVoiceLanguage(known);
  }

  /** At once when the table is here, else once it has arrived. */
  private switchTo(language: VoiceLanguage): Promise<void> {
    this.wanted = language;
    if (this.tables.has(language)) {
      this.apply(language);
      return Promise.resolve();
    }
    return this.tables.load(language).then(
      () => {
        if (this.wanted === language) this.apply(language);
      },
      (error: unknown) => console.error(`The ${language} texts could not be fetched; keeping ${this.current()}`, error),
    );
  }

  private apply(language: VoiceLanguage): void {
    this.current.set(language);
    this.showLanguage();
  }

  /** The native shell's answer comes a moment after start: taken unless a parent chose meanwhile. */
  private async askThePhone(): Promise<void> {
    try {
      const language = phoneVoiceLanguage(await this.phone.read());
      if (language && !this.parentChose) await this.switchTo(language);
    } catch (error) {
      console.error("The phone's language could not be read; keeping English", error);
    }
  }

  /** The other tables, so that a parent's change of language never waits for one (and works offline). */
  fetchEveryTable(): void {
    for (const { code } of VOICE_LANGUAGES) {
      this.tables.load(code).catch((error: unknown) => console.log(`The ${code} texts are not here yet`, error));
    }
  }

  private showLanguage(): void {
    this.document.documentElement.lang = this.current();
  }
}
