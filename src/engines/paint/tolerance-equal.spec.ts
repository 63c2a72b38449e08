/*
 * Tests the per-channel comparison at its limit, at an offset into a longer run, and without a
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { tolerance_equal } from './tolerance-equal';

describe('tolerance_equal', () => {
  const reference = [100, 100, 100, 100];

  it.each([0, 1, 2, 3])('passes a difference of exactly the tolerance on channel %i and fails one more', (k) => {
    // Both directions are tried because the difference counts as an absolute value: 110 and 90
    // pass against 100, 111 and 89 fail.
    for (const sign of [1, -1]) {
      const at10 = [100, 100, 100, 100];
      at10[k] += 10 * sign;
      const at11 = [100, 100, 100, 100];
      at11[k] += 11 * sign;
      expect(tolerance_equal(at10, 0, reference, 10)).toBe(true);
      expect(tolerance_equal(at11, 0, reference, 10)).toBe(false);
    }
  });

  it('reads the run from the offset on', () => {
    // Two pixels lie in one buffer; offset 4 selects the second, which matches, and offset 0 the
    // first, which does not.
    const run = new Uint8ClampedArray([0, 0, 0, 0, 1, 2, 3, 4]);
    expect(tolerance_equal(run, 4, [1, 2, 3, 4])).toBe(true);
    expect(tolerance_equal(run, 0, [1, 2, 3, 4])).toBe(false);
  });

  it('treats an absent or zero tolerance as exact', () => {
    expect(tolerance_equal([5, 5, 5, 5], 0, [5, 5, 5, 6])).toBe(false);
    expect(tolerance_equal([5, 5, 5, 5], 0, [5, 5, 5, 6], 0)).toBe(false);
    expect(tolerance_equal([5, 5, 5, 5], 0, [5, 5, 5, 5])).toBe(true);
    expect(tolerance_equal([5, 5, 5, 5], 0, [5, 5, 5, 6], 1)).toBe(true);
  });
});
