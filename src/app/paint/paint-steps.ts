/** Delays of a picture change, in milliseconds. */
export const TOOL_DELAY_MS = 500;
export const DRAW_DELAY_MS = 1000;
export const PREV_DELAY_MS = 100;

/** The size the very first drawing of a visit assumes for its picture. */
export const FIRST_PICTURE_SIZE = 250;

export const SAVE_PREFIX = '_paintingapp';
export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** Position after `index` in a list of `length` entries, wrapping to the other end. */
export function wrapIndex(index: number, step: 1 | -1, length: number): number {
  const next = index + step;
  if (next > length - 1) return 0;
  if (next < 0) return length - 1;
  return next;
}

/** Canvas width for a canvas `height` tall showing a picture of the given size (fractions dropped). */
export function canvasWidthFor(height: number, pictureWidth: number, pictureHeight: number): number {
  return Math.trunc((height * pictureWidth) / pictureHeight);
}

/** Makes every pixel whose alpha is below 255 opaque white. */
export function whitenTransparent(data: Uint8ClampedArray): void {
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 255) {
      data[i] = 255;
      data[i + 1] = 255;
      data[i + 2] = 255;
      data[i + 3] = 255;
    }
  }
}
