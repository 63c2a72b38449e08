import { describe, expect, it } from 'vitest';
import { englishNumber } from './words.ts';

describe('englishNumber', () => {
  it.each([
    [0, 'zero'],
    [7, 'seven'],
    [13, 'thirteen'],
    [20, 'twenty'],
    [33, 'thirty-three'],
    [73, 'seventy-three'],
    [99, 'ninety-nine'],
    [100, 'one hundred'],
  ])('%i is "%s"', (n, word) => expect(englishNumber(n)).toBe(word));

  it.each([-1, 101, 2.5])('refuses %d', (n) => expect(() => englishNumber(n)).toThrow(RangeError));
});
