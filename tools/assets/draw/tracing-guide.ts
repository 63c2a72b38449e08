import { encodePng } from '../lib/raster.ts';
import { OUTLINE_SIZE } from './outline.ts';
import { outlineGray } from './outline-file.ts';

/** Grey steps of the guide's edge: enough for a smooth line, few enough for a small file. */
const LEVELS = 16;

/**
 * The writing screen's tracing guide of n: the paint picture's outline of the numeral alone (no
 * stars, circles or hearts to trace), black on transparent, so the screen only has to fade it.
 */
export function tracingGuidePng(n: number): Uint8Array {
  const gray = outlineGray(n, false);
  const data = new Uint8Array(OUTLINE_SIZE * OUTLINE_SIZE * 4);
  for (let p = 0; p < gray.length; p++) data[p * 4 + 3] = 255 - gray[p];
  return encodePng({ width: OUTLINE_SIZE, height: OUTLINE_SIZE, data }, LEVELS);
}
