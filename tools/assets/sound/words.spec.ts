/*
 * Pins the exact wording handed to the voice for whole numbers from 0 to 100 and for colour names,
 * by language. The number samples favour irregular forms, such as the French seventies to nineties
 * and the accented Spanish and Italian compounds.
 */
import { describe, expect, it } from 'vitest';
import { colourWords, numberWords } from './words.ts';

describe('numberWords', () => {
  it.each([
    [0, 'en', 'zero'],
    [14, 'en', 'fourteen'],
    [40, 'en', 'forty'],
    [73, 'en', 'seventy-three'],
    [100, 'en', 'one hundred'],
    [16, 'es', 'dieciséis'],
    [26, 'es', 'veintiséis'],
    [71, 'es', 'setenta y uno'],
    [100, 'es', 'cien'],
    [21, 'fr', 'vingt et un'],
    [31, 'fr', 'trente-et un'],
    [61, 'fr', 'soixante-et un'],
    [71, 'fr', 'soixante-et onze'],
    [81, 'fr', 'quatre-vingt-un'],
    [80, 'fr', 'quatre-vingts'],
    [99, 'fr', 'quatre-vingt-dix-neuf'],
    [0, 'de', 'null'],
    [1, 'de', 'eins'],
    [73, 'de', 'dreiundsiebzig'],
    [21, 'it', 'ventuno'],
    [83, 'it', 'ottantatré'],
  ] as const)('%i in %s is "%s"', (n, language, word) => expect(numberWords(n, language)).toBe(word));

  it.each([-1, 101, 2.5])('refuses %d', (n) => expect(() => numberWords(n, 'en')).toThrow(RangeError));

  // Two numbers sharing a name would shrink the set below 101, the count from 0 to 100 inclusive.
  it.each(['en', 'es', 'fr', 'de', 'it'] as const)('gives 101 different names in %s', (language) => {
    expect(new Set(Array.from({ length: 101 }, (_, n) => numberWords(n, language))).size).toBe(101);
  });
});

describe('colourWords', () => {
  // The result depends on name and language together: "Beige" is respelled for German and Italian
  // but stays as written for French and English.
  it.each([
    ['Beige', 'de', 'Beesch'],
    ['Beige', 'it', 'Bèsh'],
    ['Beige', 'fr', 'Beige'],
    ['Beige', 'en', 'Beige'],
    ['Hellgrün', 'de', 'Hellgrün'],
  ] as const)('the voice says %s in %s as "%s"', (name, language, said) => expect(colourWords(name, language)).toBe(said));
});
