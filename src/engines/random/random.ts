/** A uniform random number in [0, 1), such as Math.random. */
export type RandomSource = () => number;

/** A uniform whole number in [0, length); a source that ever returns 1 still lands in range. */
export function randomIndex(random: RandomSource, length: number): number {
  return Math.min(length - 1, Math.floor(random() * length));
}

/**
 * `n` distinct entries of `arr` in random order, by a partial Fisher–Yates draw over a
 * virtual copy of `arr`: `taken` remembers which position a drawn slot now stands for,
 * so `arr` itself is never touched. The result is filled from its last slot to its first.
 */
export function getRandom<T>(arr: readonly T[], n: number, random: RandomSource): T[] {
  let len = arr.length;
  if (!Number.isInteger(n) || n < 0 || n > len) throw new RangeError(`Cannot draw ${n} of ${len} entries`);
  const result = new Array<T>(n);
  const taken = new Map<number, number>();
  while (n > 0) {
    n--;
    const x = randomIndex(random, len);
    result[n] = arr[taken.get(x) ?? x];
    len--;
    taken.set(x, taken.get(len) ?? len);
  }
  return result;
}

/** Fisher–Yates in place, from the end; returns the same list. */
export function shuffle<T>(array: T[], random: RandomSource): T[] {
  let counter = array.length;
  while (counter > 0) {
    const index = randomIndex(random, counter);
    counter--;
    [array[counter], array[index]] = [array[index], array[counter]];
  }
  return array;
}
