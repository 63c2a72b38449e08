import { clockParts } from '../../engines/memory';
import type { VoiceLanguage } from '../catalogue/voice-language';
import type { AppTexts, CountText } from './app-texts';
import type { ColorKey } from './child-texts';
import { GERMAN_TEXTS } from './texts.de';
import { ENGLISH_TEXTS } from './texts.en';
import { SPANISH_TEXTS } from './texts.es';
import { FRENCH_TEXTS } from './texts.fr';
import { ITALIAN_TEXTS } from './texts.it';

/** Every language's table: the app writes and says nothing that is not in them. */
export const APP_TEXTS: Readonly<Record<VoiceLanguage, AppTexts>> = {
  en: ENGLISH_TEXTS,
  es: SPANISH_TEXTS,
  fr: FRENCH_TEXTS,
  de: GERMAN_TEXTS,
  it: ITALIAN_TEXTS,
};

/** A colour's name in a language: "Rojo" for red in Spanish. */
export function colorNameIn(key: ColorKey, language: VoiceLanguage): string {
  return APP_TEXTS[language].colors[key];
}

/** "3 stars", "1 étoile": the count written and the form chosen by `Intl` for `language`. */
export function countIn(language: VoiceLanguage, text: CountText, count: number): string {
  const form = new Intl.PluralRules(language).select(count) === 'one' ? text.one : text.other;
  return form.replace('{n}', new Intl.NumberFormat(language).format(count));
}

/** A whole number as the language writes it ("7", and a grouped "1 000" in French). */
export function numberIn(language: VoiceLanguage, value: number): string {
  return new Intl.NumberFormat(language).format(value);
}

/** A memory game's time as the language writes a clock: "01:05", with `Intl`'s digits and two of each. */
export function clockIn(language: VoiceLanguage, totalSeconds: number): string {
  const { minutes, seconds } = clockParts(totalSeconds);
  const two = new Intl.NumberFormat(language, { minimumIntegerDigits: 2, useGrouping: false });
  return `${two.format(minutes)}:${two.format(seconds)}`;
}
