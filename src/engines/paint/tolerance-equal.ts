/**
 * True when every entry k of `reference` is within `tolerance` of `values[offset + k]`.
 * Compared from the last entry to the first; an absent or zero tolerance means exact.
 */
export function tolerance_equal(values: ArrayLike<number>, offset: number, reference: ArrayLike<number>, tolerance?: number): boolean {
  const limit = tolerance || 0;
  for (let k = reference.length - 1; k >= 0; k--) {
    if (Math.abs(values[offset + k] - reference[k]) > limit) return false;
  }
  return true;
}
