/** The languages the app speaks (and writes its few words for a child in). */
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
  return VOICE_LANGUAGES.find((l) => l.code === stored)?.code ?? DEFAULT_VOICE_LANGUAGE;
}
