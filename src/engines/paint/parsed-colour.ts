/** Four channel values 0..255: red, green, blue, alpha. */
export type Colour = readonly [number, number, number, number];

const COLOUR_TEXT = /^#?([0-9a-fA-F]{3,8})$/;

/**
 * Reads a colour text: an optional "#" and 3 to 8 hex digits. Fields are taken from the left and a
 * field gets two digits only when enough digits remain for the fields after it. One-digit fields are
 * read as they are (not doubled), so "#fff" is 15, 15, 15, 255. Gives null for any other text.
 */
export function parse_colour(text: unknown): Colour | null {
  if (typeof text !== 'string') return null;
  const match = COLOUR_TEXT.exec(text);
  if (!match) return null;
  const digits = match[1];
  const n = digits.length;
  const widths = [n >= 4 ? 2 : 1, n >= 5 ? 2 : 1, n >= 6 ? 2 : 1, n === 8 ? 2 : n === 7 ? 1 : 0];
  const channels = [0, 0, 0, 255];
  let at = 0;
  for (let k = 0; k < 4; k++) {
    const width = widths[k];
    if (width === 0) continue;
    channels[k] = parseInt(digits.slice(at, at + width), 16);
    at += width;
  }
  return [channels[0], channels[1], channels[2], channels[3]];
}
