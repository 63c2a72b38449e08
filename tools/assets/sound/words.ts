import { toCardinal as de } from 'n2words/de-DE';
import { toCardinal as en } from 'n2words/en-US';
import { toCardinal as es } from 'n2words/es-ES';
import { toCardinal as fr } from 'n2words/fr-FR';
import { toCardinal as it } from 'n2words/it-IT';
import type { VoiceLanguage } from '../../../src/app/catalogue/voice-language.ts';

const CARDINALS: Record<VoiceLanguage, (n: number) => string> = { en, es, fr, de, it };

type Mends = Partial<Record<VoiceLanguage, [RegExp, string][]>>;

/**
 * Spellings the voice reads better, mended by rule rather than by typing numbers. Spanish writes
 * the accent of dieciséis as it does in veintiséis, and the voice stresses the word by it. French
 * 31, 41 … 71: written "trente et un", the voice whispers the "et" some 50 dB under the words, a
 * quarter second of near-silence; in the 1990 spelling "trente-et-un" it says the "et" but puts a
 * consonant before "un"; given "trente-et un" it says "tren-té-un" in one breath, as it already
 * says "vingt et un", which stays as it is.
 */
const MENDS: Mends = {
  es: [[/^dieciseis$/, 'dieciséis']],
  fr: [[/^(trente|\S+ante) et (un|onze)$/, '$1-et $2']],
};

/**
 * What each voice is given for a colour name that it misreads as written: the German and the
 * Italian voice read "Beige" as two syllables ("Bei-ge", "bèidge-e"); spelt as said, it is one.
 */
const COLOUR_MENDS: Mends = {
  de: [[/^Beige$/, 'Beesch']],
  it: [[/^Beige$/, 'Bèsh']],
};

const mend = (text: string, language: VoiceLanguage, mends: Mends): string =>
  (mends[language] ?? []).reduce((w, [wrong, right]) => w.replace(wrong, right), text);

/** What the voice is given to say a colour name as the title writes it. */
export function colourWords(name: string, language: VoiceLanguage): string {
  return mend(name, language, COLOUR_MENDS);
}

/** The name of 0..100 as a child hears it: "seventy-three", "setenta y tres", "dreiundsiebzig". */
export function numberWords(n: number, language: VoiceLanguage): string {
  if (!Number.isInteger(n) || n < 0 || n > 100) throw new RangeError(`no name for ${n}`);
  return mend(CARDINALS[language](n), language, MENDS);
}
