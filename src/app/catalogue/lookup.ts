import { NumberEntry } from './number-entry';
import { wrapIndex } from './wrap';

/**
 * The entry whose id equals the query value by numeric comparison, so "7" and 7
 * both find 7. Text that is not a plain decimal whole number finds nothing.
 */
export function findEntry(numbers: readonly NumberEntry[], query: unknown): NumberEntry | undefined {
  const id = toWholeNumber(query);
  if (id === undefined) return undefined;
  return numbers.find((entry) => entry.id === id);
}

function toWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

export type StepDirection = 'prev' | 'next';

/** The neighbour of `current` in catalogue order, wrapping from 0 to 100 and back. */
export function stepEntry(numbers: readonly NumberEntry[], current: NumberEntry, direction: StepDirection): NumberEntry {
  const position = numbers.findIndex((entry) => entry.id === current.id);
  return numbers[wrapIndex(position, direction === 'prev' ? -1 : 1, numbers.length)];
}
