import { getRandom, randomIndex, type RandomSource } from '../random';

/** Cards besides the right one. */
export const DISTRACTORS = 3;

/** 13–19 and 30–90 said alike: fourteen and forty. */
export function teenOrTy(n: number): number | undefined {
  if (n >= 13 && n <= 19) return (n - 10) * 10;
  if (n >= 30 && n <= 90 && n % 10 === 0) return n / 10 + 10;
  return undefined;
}

/** 47 → 74: two different digits, neither of them 0 (40 → 04 is not a number a child reads). */
export function swappedDigits(n: number): number | undefined {
  if (n < 10 || n > 99) return undefined;
  const tens = Math.floor(n / 10);
  const units = n % 10;
  if (units === 0 || units === tens) return undefined;
  return units * 10 + tens;
}

/**
 * The numbers a child mistakes for `asked`, most telling first: its teen or ty, its swapped digits,
 * then its neighbours (±1) and the same unit in the ten before and after (±10).
 */
export function confusableGroups(asked: number): number[][] {
  return [[teenOrTy(asked)], [swappedDigits(asked)], [asked - 1, asked + 1, asked - 10, asked + 10]].map((group) =>
    group.filter((n): n is number => n !== undefined),
  );
}

/**
 * Three other cards for `asked`, all distinct and within 0..`top`: the groups in their order, each
 * where it falls in range; a group with more numbers than places left gives a random few of them;
 * random numbers of the range fill the rest.
 */
export function distractors(asked: number, top: number, random: RandomSource): number[] {
  if (!Number.isInteger(asked) || asked < 0 || asked > top || top < DISTRACTORS) throw new RangeError(`No cards for ${asked} in 0..${top}`);
  const chosen: number[] = [];
  const usable = (n: number): boolean => n >= 0 && n <= top && n !== asked && !chosen.includes(n);
  for (const group of confusableGroups(asked)) {
    const candidates = [...new Set(group)].filter(usable);
    const room = DISTRACTORS - chosen.length;
    chosen.push(...(candidates.length <= room ? candidates : getRandom(candidates, room, random)));
  }
  while (chosen.length < DISTRACTORS) {
    const rest = Array.from({ length: top + 1 }, (_, n) => n).filter(usable);
    chosen.push(rest[randomIndex(random, rest.length)]);
  }
  return chosen;
}
