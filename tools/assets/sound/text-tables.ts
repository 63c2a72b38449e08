import type { VoiceLanguage } from '../../../src/app/catalogue/voice-language.ts';
import type { AppTexts } from '../../../src/app/language/app-texts.ts';
import { GERMAN_TEXTS } from '../../../src/app/language/texts.de.ts';
import { ENGLISH_TEXTS } from '../../../src/app/language/texts.en.ts';
import { SPANISH_TEXTS } from '../../../src/app/language/texts.es.ts';
import { FRENCH_TEXTS } from '../../../src/app/language/texts.fr.ts';
import { ITALIAN_TEXTS } from '../../../src/app/language/texts.it.ts';

/** The app's text tables, whose colour names and questions the recordings say. */
export const TEXT_TABLES: Readonly<Record<VoiceLanguage, AppTexts>> = {
  en: ENGLISH_TEXTS,
  es: SPANISH_TEXTS,
  fr: FRENCH_TEXTS,
  de: GERMAN_TEXTS,
  it: ITALIAN_TEXTS,
};
