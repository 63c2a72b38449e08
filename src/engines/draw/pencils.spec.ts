/*
 * Pins the pencil row as the screen relies on it: order, colours, pictures, spoken names and the
 * lookup by index.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_PENCIL, PENCILS, pencilAt } from './pencils';

describe('pencils', () => {
  it('are the fourteen pictures and colours in row order', () => {
    // Pictures count from 1 while indexes count from 0, so index 13 goes with 14.png.
    expect(PENCILS.map((p) => [p.index, p.picture, p.color])).toEqual([
      [0, 'assets/image/draw/pencil/1.png', '#b61515'],
      [1, 'assets/image/draw/pencil/2.png', '#000000'],
      [2, 'assets/image/draw/pencil/3.png', '#dd1c83'],
      [3, 'assets/image/draw/pencil/4.png', '#2615de'],
      [4, 'assets/image/draw/pencil/5.png', '#64ceff'],
      [5, 'assets/image/draw/pencil/6.png', 'yellow'],
      [6, 'assets/image/draw/pencil/7.png', '#594908'],
      [7, 'assets/image/draw/pencil/8.png', '#580943'],
      [8, 'assets/image/draw/pencil/9.png', '#004d6b'],
      [9, 'assets/image/draw/pencil/10.png', '#0c7b5f'],
      [10, 'assets/image/draw/pencil/11.png', 'green'],
      [11, 'assets/image/draw/pencil/12.png', '#ffc203'],
      [12, 'assets/image/draw/pencil/13.png', '#d14d23'],
      [13, 'assets/image/draw/pencil/14.png', '#ffffff'],
    ]);
  });

  it('each have a distinct spoken name', () => {
    const names = PENCILS.map((p) => p.name);
    expect(new Set(names).size).toBe(14);
    // Names are joined to colours by position, so checking both ends shows a list that has slipped
    // against the other.
    expect([names[0], names[13]]).toEqual(['Red pencil', 'White pencil']);
  });

  it('start with pencil 1 in the hand', () => {
    expect(FIRST_PENCIL).toMatchObject({ index: 0, color: '#b61515' });
  });

  // The valid indexes run from 0 to 13; 14 is the first one past the end, and fractions and NaN
  // give undefined instead of a neighbouring pencil.
  it.each([
    [0, '#b61515'],
    [13, '#ffffff'],
    [-1, undefined],
    [14, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('pencilAt(%s) gives %s', (index, color) => {
    expect(pencilAt(index)?.color).toBe(color);
  });
});
