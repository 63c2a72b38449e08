/**
 * How a screen reads the query `id`, which may arrive as text or as a number:
 * - `numeric` (details, puzzle): compared as a number, so "7", " 7 " and "07" are 7; a
 *   fraction, a sign or any other text is no id;
 * - `leading-integer` (paint): read as a decimal integer the way `parseInt` reads it, so "7"
 *   and "7px" are 7;
 * - `picture-name` (writing): the id names a picture file as received, so only the catalogue's
 *   own spelling ("0" to "100": no sign, space or leading zero) names one.
 */
export type QueryIdMode = 'numeric' | 'leading-integer' | 'picture-name';

const PICTURE_NAME = /^(?:100|[1-9]?\d)$/;
const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** The number the query id stands for under `mode`, or undefined when it stands for none. */
export function parseQueryId(raw: unknown, mode: QueryIdMode): number | undefined {
  switch (mode) {
    case 'numeric':
      if (typeof raw === 'number') return Number.isInteger(raw) ? raw : undefined;
      return typeof raw === 'string' && WHOLE_NUMBER.test(raw) ? Number(raw) : undefined;
    case 'leading-integer': {
      if (typeof raw !== 'number' && typeof raw !== 'string') return undefined;
      const value = parseInt(String(raw), 10);
      return Number.isNaN(value) ? undefined : value;
    }
    case 'picture-name': {
      const text = typeof raw === 'number' ? String(raw) : raw;
      return typeof text === 'string' && PICTURE_NAME.test(text) ? Number(text) : undefined;
    }
  }
}
