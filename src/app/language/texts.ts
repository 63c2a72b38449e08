import { getSecondsAsDigitalClock } from '../../engines/memory/clock-format';
import type { VoiceLanguage } from '../catalogue/voice-language';
import type { AppTexts, CountText } from './app-texts';
import type { ColorKey } from './child-texts';
import { ENGLISH_TEXTS } from './texts.en';

/**
 * Every language's table: the app writes and says nothing that is not in them. English comes with
 * the app; each other language is a small file of its own, fetched when the app first needs it.
 */
const TABLE_FILES: Readonly<Record<VoiceLanguage, () => Promise<AppTexts>>> = {
  en: () => Promise.resolve(ENGLISH_TEXTS),
  es: () => import('./texts.es').then((m) => m.SPANISH_TEXTS),
  fr: () => import('./texts.fr').then((m) => m.FRENCH_TEXTS),
  de: () => import('./texts.de').then((m) => m.GERMAN_TEXTS),
  it: () => import('./texts.it').then((m) => m.ITALIAN_TEXTS),
};

const arrived: Partial<Record<VoiceLanguage, AppTexts>> = { en: ENGLISH_TEXTS };
const arriving = new Map<VoiceLanguage, Promise<AppTexts>>();

/** Whether `language`'s table is here, so the app can write in it at once. */
export function hasTexts(language: VoiceLanguage): boolean {
  return arrived[language] !== undefined;
}

/** Fetches `language`'s table once; a failed fetch is tried again at the next call. */
export function loadTexts(language: VoiceLanguage): Promise<AppTexts> {
  const table = arrived[language];
  if (table) return Promise.resolve(table);
  let loading = arriving.get(language);
  if (!loading) {
    loading = TABLE_FILES[language]().then((texts) => {
      arrived[language] = texts;
      return texts;
    });
    arriving.set(language, loading);
    loading.catch(() => arriving.delete(language));
  }
  return loading;
}

/**
 * `language`'s table. The language service switches to a language only once its table is here,
 * so the app's language always has one; English stands in for a table not fetched yet.
 */
export function textsIn(language: VoiceLanguage): AppTexts {
  return arrived[language] ?? ENGLISH_TEXTS;
}

/** A colour's name in a language: "Rojo" for red in Spanish. */
export function colorNameIn(key: ColorKey, language: VoiceLanguage): string {
  return textsIn(language).colors[key];
}

/** "3 stars", "1 étoile": the count written and the form chosen by `Intl` for `language`. */
export function countIn(language: VoiceLanguage, text: CountText, count: number): string {
  const form = new Intl.PluralRules(language).select(count) === 'one' ? text.one : text.other;
  return form.replace('{n}', numberIn(language, count));
}

/**
 * A whole number as the language writes it ("7", and a grouped "1 000" in French). All five
 * languages write 0–999 in plain digits, so those skip `Intl.NumberFormat`: its first use loads
 * the number data, a long task on a slow phone, and would fall on a screen's first render.
 */
export function numberIn(language: VoiceLanguage, value: number): string {
  if (Number.isInteger(value) && value >= 0 && value < 1000) return String(value);
  return new Intl.NumberFormat(language).format(value);
}

/** A memory game's time as the language writes a clock: "01:05", two digits of each (plain digits in all five). */
export function clockIn(_language: VoiceLanguage, totalSeconds: number): string {
  return getSecondsAsDigitalClock(totalSeconds);
}

/** The tables as the language service reaches them; tests hand in their own to time the fetches. */
export interface TextTables {
  has(language: VoiceLanguage): boolean;
  load(language: VoiceLanguage): Promise<AppTexts>;
  get(language: VoiceLanguage): AppTexts;
}

export const FETCHED_TEXT_TABLES: TextTables = { has: hasTexts, load: loadTexts, get: textsIn };
