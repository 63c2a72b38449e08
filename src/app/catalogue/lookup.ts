import { NumberEntry } from './number-entry';
import { QueryIdMode, parseQueryId } from './query-id';
import { wrapIndex } from './wrap';

/** The entry the query id names, read the screen's way (`mode`), so "7" and 7 both find 7. */
export function findEntry(numbers: readonly NumberEntry[], query: unknown, mode: QueryIdMode): NumberEntry | undefined {
  const id = parseQueryId(query, mode);
  if (id === undefined) return undefined;
  return numbers.find((entry) => entry.id === id);
}

export type StepDirection = 'prev' | 'next';

/** The neighbour of `current` in catalogue order, wrapping from 0 to 100 and back. */
export function stepEntry(numbers: readonly NumberEntry[], current: NumberEntry, direction: StepDirection): NumberEntry {
  const position = numbers.findIndex((entry) => entry.id === current.id);
  return numbers[wrapIndex(position, direction === 'prev' ? -1 : 1, numbers.length)];
}
