/** A step through a list: back one or on one. */
export type Step = 1 | -1;

/** Position one `step` from `index` in a list of `length` entries, wrapping to the other end. */
export function wrapIndex(index: number, step: Step, length: number): number {
  const next = index + step;
  if (next > length - 1) return 0;
  if (next < 0) return length - 1;
  return next;
}
