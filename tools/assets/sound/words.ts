import { toCardinal as de } from 'n2words/de-DE';
import { toCardinal as en } from 'n2words/en-US';
import { toCardinal as es } from 'n2words/es-ES';
import { toCardinal as fr } from 'n2words/fr-FR';
import { toCardinal as it } from 'n2words/it-IT';
import type { VoiceLanguage } from '../../../src/app/catalogue/voice-language.ts';

const CARDINALS: Record<VoiceLanguage, (n: number) => string> = { en, es, fr, de, it };

/**
 * Spellings the library gets wrong, mended by rule rather than by typing numbers: Spanish writes
 * the accent of dieciséis as it does in veintiséis, and the voice stresses the word by it.
 */
const MENDS: Partial<Record<VoiceLanguage, [RegExp, string][]>> = { es: [[/^dieciseis$/, 'dieciséis']] };

/** The name of 0..100 as a child hears it: "seventy-three", "setenta y tres", "dreiundsiebzig". */
export function numberWords(n: number, language: VoiceLanguage): string {
  if (!Number.isInteger(n) || n < 0 || n > 100) throw new RangeError(`no name for ${n}`);
  return (MENDS[language] ?? []).reduce((w, [wrong, right]) => w.replace(wrong, right), CARDINALS[language](n));
}
