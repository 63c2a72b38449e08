import { getRandom, shuffle, type RandomSource } from '../random';
import { distractors } from './distractors';
import type { ListenLevel } from './levels';

/** Questions in a round. */
export const ROUND_LENGTH = 10;

/** One question: the number asked and the four cards in their places, exactly one of them the asked number. */
export interface ListenQuestion {
  readonly asked: number;
  readonly cards: readonly number[];
}

/**
 * A round of ten questions on 0..`level`, each number asked once; `first`, when given and in range,
 * is asked first. Every question's cards are the asked number and its three distractors, shuffled.
 */
export function planRound(level: ListenLevel, random: RandomSource, first?: number): ListenQuestion[] {
  const range = Array.from({ length: level + 1 }, (_, n) => n);
  const opener = first !== undefined && range.includes(first) ? [first] : [];
  const others = range.filter((n) => !opener.includes(n));
  const asked = [...opener, ...getRandom(others, ROUND_LENGTH - opener.length, random)];
  return asked.map((n) => ({ asked: n, cards: shuffle([n, ...distractors(n, level, random)], random) }));
}
