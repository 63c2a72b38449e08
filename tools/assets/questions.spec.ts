/*
 * Checks that the listening game's question is worded alike for the voice, with the number in
 * words, and for the screen, with digits, including articles that depend on the number.
 */
import { describe, expect, it } from 'vitest';
import { CHILD_TEXTS } from '../../src/app/voice/child-texts.ts';
import { questionWords } from './manifest.ts';

describe('the listening game’s questions', () => {
  it.each([
    [7, 'en', 'Find seven', 'Find 7'],
    [73, 'en', 'Find seventy-three', 'Find 73'],
    [7, 'es', 'Busca el siete', 'Busca el 7'],
    [11, 'fr', 'Trouve le onze', 'Trouve le 11'],
    [21, 'de', 'Finde die Einundzwanzig', 'Finde die 21'],
    // Italian's article follows the number's sound.
    [0, 'it', 'Trova lo zero', 'Trova lo 0'],
    [1, 'it', "Trova l'uno", "Trova l'1"],
    [8, 'it', "Trova l'otto", "Trova l'8"],
    [11, 'it', "Trova l'undici", "Trova l'11"],
    [88, 'it', "Trova l'ottantotto", "Trova l'88"],
    [7, 'it', 'Trova il sette', 'Trova il 7'],
    [100, 'it', 'Trova il cento', 'Trova il 100'],
  ] as const)('%i in %s is spoken "%s" and written "%s"', (n, language, spoken, written) => {
    expect(questionWords(n, language)).toBe(spoken);
    // The number is passed beside its digits because it decides the article: 8 in Italian needs
    // "l'", which the text "8" doesn't show.
    expect(CHILD_TEXTS[language].listen.find(n, String(n))).toBe(written);
  });
});
