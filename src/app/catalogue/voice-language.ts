/** The languages the app speaks and writes: a parent's choice, else the phone's, else English. */
export type VoiceLanguage = 'en' | 'es' | 'fr' | 'de' | 'it';

export interface VoiceLanguageOption {
  code: VoiceLanguage;
  /** The language's name in itself, as a parent who speaks it looks for it. */
  label: string;
}

export const VOICE_LANGUAGES: readonly VoiceLanguageOption[] = [
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Español' },
  { code: 'fr', label: 'Français' },
  { code: 'de', label: 'Deutsch' },
  { code: 'it', label: 'Italiano' },
];

export const DEFAULT_VOICE_LANGUAGE: VoiceLanguage = 'en';

/** A stored value as a language: anything unknown, or nothing, is English. */
export function parseVoiceLanguage(stored: string | null): VoiceLanguage {
  return storedVoiceLanguage(stored) ?? DEFAULT_VOICE_LANGUAGE;
}

/** A parent's stored choice, if the stored value is one: anything unknown, or nothing, is no choice. */
export function storedVoiceLanguage(stored: string | null): VoiceLanguage | undefined {
  return VOICE_LANGUAGES.find((l) => l.code === stored)?.code;
}

/**
 * The first of the phone's languages ("fr-CA", "de", "ES") that the app speaks, by the primary
 * language subtag; none when the phone reads none of the five.
 */
export function phoneVoiceLanguage(tags: readonly string[]): VoiceLanguage | undefined {
  for (const tag of tags) {
    const primary = String(tag).trim().split(/[-_]/)[0]?.toLowerCase();
    const match = VOICE_LANGUAGES.find((l) => l.code === primary);
    if (match) return match.code;
  }
  return undefined;
}
