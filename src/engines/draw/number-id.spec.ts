/*
 * Checks that only the plain spelling of a whole number from 0 to 100 is accepted as a picture id.
 */
import { describe, expect, it } from 'vitest';
import { pictureIdFromQuery } from './number-id';

describe('pictureIdFromQuery', () => {
  // The pattern must match the whole text, so even a trailing line break is refused.
  it.each([
    ['0', '0'],
    ['7', '7'],
    ['42', '42'],
    ['100', '100'],
    [7, '7'],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['-1', undefined],
    ['101', undefined],
    ['7.5', undefined],
    ['../x', undefined],
    ['07', undefined],
    [' 7', undefined],
    ['7\n', undefined],
    ['1e1', undefined],
    [-0.5, undefined],
    [['7'], undefined],
  ])('%j → %j', (raw, id) => {
    expect(pictureIdFromQuery(raw)).toBe(id);
  });
});
