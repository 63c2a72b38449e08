/*
 * Pins the exact results of the random draws by feeding them scripted or constant sources, then
 * checks properties that hold over many draws. The exact rows depend on how many values each
 * function takes and in which order, so changing the algorithm breaks them even if it stays
 * uniform.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom } from '../../testing/manual-scheduler';
import { getRandom, shuffle } from './random';
import { seededRandom } from './seeded';

const catalogue = Array.from({ length: 101 }, (_, id) => ({ id }));
const ids = (entries: readonly { id: number }[]) => entries.map((e) => e.id);

describe('getRandom', () => {
  it.each([
    // Both branches of the taken map: the second draw hits a slot whose stand-in was itself moved.
    ['a remapped slot and a remapped last slot', ['a', 'b', 'c', 'd', 'e'], 4, [0.7, 0, 0, 0], ['c', 'e', 'a', 'd']],
    ['the first slot every time', ['a', 'b', 'c', 'd', 'e'], 3, [0, 0, 0], ['d', 'e', 'a']],
    ['the last slot every time', ['a', 'b', 'c', 'd', 'e'], 3, [0.99, 0.99, 0.99], ['c', 'd', 'e']],
    ['a source that returns 1', ['a', 'b', 'c'], 1, [1], ['c']],
  ])('%s gives exactly the draw', (_name, arr, n, values, expected) => {
    expect(getRandom(arr, n, scriptedRandom(values))).toEqual(expected);
  });

  // With 0, slot 0 gives entry 0 first, into the last place, then stands for 100, 99 and so on
  // down to 94. With 0.999999, floor(0.999999 * 101) is 100, so each draw takes the current last
  // slot.
  it.each([
    [0, [94, 95, 96, 97, 98, 99, 100, 0]],
    [0.999999, [93, 94, 95, 96, 97, 98, 99, 100]],
  ])('draws eight from the catalogue, filled from the last slot, with every value %d', (value, expected) => {
    expect(ids(getRandom(catalogue, 8, () => value))).toEqual(expected);
  });

  it('gives eight distinct entries of the catalogue and leaves it untouched', () => {
    const before = [...catalogue];
    let seed = 7;
    // The remainder keeps the seed a whole number below 2 ** 31, so the quotient stays in [0, 1),
    // and the fixed start makes the 200 rounds repeatable.
    const lcg = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 200; round++) {
      const drawn = getRandom(catalogue, 8, lcg);
      expect(new Set(drawn).size).toBe(8);
      expect(drawn.every((entry) => catalogue.includes(entry))).toBe(true);
    }
    expect(catalogue).toEqual(before);
    // toEqual compares contents only; this also catches an entry replaced by an equal copy.
    expect(catalogue.every((entry, i) => entry === before[i])).toBe(true);
  });

  it('refuses to draw more entries than there are', () => {
    expect(() => getRandom(['a', 'b'], 3, Math.random)).toThrow(RangeError);
  });
});

describe('shuffle', () => {
  // The second row: 0.5 * 4 picks index 2 and swaps c with d, 0.9 * 3 picks 2 and changes nothing,
  // 0.4 * 2 picks 0 and swaps a with b, and the last value leaves a at most trivial swap.
  it.each([
    [
      [0, 0, 0, 0],
      ['b', 'c', 'd', 'a'],
    ],
    [
      [0.5, 0.9, 0.4, 0],
      ['b', 'a', 'd', 'c'],
    ],
    [
      [0.99, 0.99, 0.99, 0.99],
      ['a', 'b', 'c', 'd'],
    ],
  ])('shuffles in place from the end with %j', (values, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    // The scripted source throws if the shuffle asks for more than one value per entry.
    expect(shuffle(list, scriptedRandom(values))).toBe(list);
    expect(list).toEqual(expected);
  });
});

describe('seededRandom', () => {
  it('repeats its run for a seed, differs between seeds, and spreads evenly over [0, 1)', () => {
    const run = (seed: number) => Array.from({ length: 5 }, seededRandom(seed));
    expect(run(42)).toEqual(run(42));
    expect(run(42)).not.toEqual(run(43));

    const random = seededRandom(1);
    const values = Array.from({ length: 100_000 }, random);
    // Checked before the counting, which needs floor(value * 10) to be an index from 0 to 9.
    expect(values.filter((value) => value < 0 || value >= 1)).toEqual([]);
    const tenths = new Array<number>(10).fill(0);
    for (const value of values) tenths[Math.floor(value * 10)]++;
    // Each tenth within 3 % of its share: far beyond chance for an even source (σ ≈ 0.9 %).
    for (const count of tenths) expect(Math.abs(count - 10_000)).toBeLessThan(300);
  });
});
