/*
 * Pins how colour texts split into channels and which inputs give null, through two tables run
 * against `parse_colour`.
 */
import { describe, expect, it } from 'vitest';
import { parse_colour } from './parsed-colour';

describe('parse_colour', () => {
  // The digit count decides the split: "#12ab" gives red two digits (18) and leaves one each for
  // green (10) and blue (11).
  it.each([
    ['#fff', [15, 15, 15, 255]],
    ['fff', [15, 15, 15, 255]],
    ['#ABC', [10, 11, 12, 255]],
    ['#12ab', [0x12, 0xa, 0xb, 255]],
    ['#12abC', [0x12, 0xab, 0xc, 255]],
    ['#cccccc', [204, 204, 204, 255]],
    ['7fffd4', [0x7f, 0xff, 0xd4, 255]],
    ['#F5F5DC', [0xf5, 0xf5, 0xdc, 255]],
    ['#0000FF7', [0, 0, 255, 7]],
    ['#0000fff', [0, 0, 255, 15]],
    ['#11223344', [0x11, 0x22, 0x33, 0x44]],
    ['aAbBcC00', [0xaa, 0xbb, 0xcc, 0]],
  ])('reads %s', (text, expected) => {
    expect(parse_colour(text)).toEqual(expected);
  });

  // The pattern must match the whole text, so even a trailing line break is refused.
  it.each([
    '',
    '#',
    '#ff',
    'ff',
    '#123456789',
    '##fff',
    '#ff f',
    ' #fff',
    '#fff ',
    '#fff\n',
    '#ggg',
    'red',
    '0x123',
    'rgb(1,2,3)',
    null,
    undefined,
    123,
  ])('rejects %j', (text) => {
    expect(parse_colour(text)).toBeNull();
  });
});
