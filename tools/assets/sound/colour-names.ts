import type { VoiceLanguage } from '../../../src/app/catalogue/voice-language.ts';
import type { ColorKey } from '../../../src/app/language/child-texts.ts';
import { GERMAN_TEXTS } from '../../../src/app/language/texts.de.ts';
import { ENGLISH_TEXTS } from '../../../src/app/language/texts.en.ts';
import { SPANISH_TEXTS } from '../../../src/app/language/texts.es.ts';
import { FRENCH_TEXTS } from '../../../src/app/language/texts.fr.ts';
import { ITALIAN_TEXTS } from '../../../src/app/language/texts.it.ts';

/** The palette's colour names as the app's tables write them, which the recordings say. */
export const COLOUR_NAMES: Readonly<Record<VoiceLanguage, Readonly<Record<ColorKey, string>>>> = {
  en: ENGLISH_TEXTS.colors,
  es: SPANISH_TEXTS.colors,
  fr: FRENCH_TEXTS.colors,
  de: GERMAN_TEXTS.colors,
  it: ITALIAN_TEXTS.colors,
};
