import type { NumberEntry } from './number-entry';

/** "0+0", then the two halves with the larger one first: 7 → "4+3", 10 → "5+5". */
export function halvesOf(n: number): string {
  if (n === 0) return '0+0';
  if (n % 2 === 0) return `${n / 2}+${n / 2}`;
  const small = (n - 1) / 2;
  return `${small + 1}+${small}`;
}

export function entryFor(n: number): NumberEntry {
  return { id: n, image: `${n}.png`, description: halvesOf(n), sound: `${n}.mp3` };
}
