import { toCardinal as english } from 'n2words/en-US';
import type { VoiceLanguage } from '../catalogue/voice-language';

type Cardinal = (value: number) => string;

/** Each language's number words, fetched only when the gate is asked in it. */
const CARDINALS: Record<VoiceLanguage, () => Promise<Cardinal>> = {
  en: () => Promise.resolve(english),
  es: () => import('n2words/es-ES').then((m) => m.toCardinal),
  fr: () => import('n2words/fr-FR').then((m) => m.toCardinal),
  de: () => import('n2words/de-DE').then((m) => m.toCardinal),
  it: () => import('n2words/it-IT').then((m) => m.toCardinal),
};

/** The words for 0 to 9 in `language`; in English when that language's words cannot be fetched. */
export async function digitWords(language: VoiceLanguage): Promise<readonly string[]> {
  let cardinal: Cardinal = english;
  try {
    cardinal = await CARDINALS[language]();
  } catch (error) {
    console.error(`The number words in "${language}" could not be loaded; asking in English`, error);
  }
  return Array.from({ length: 10 }, (_, digit) => cardinal(digit));
}
