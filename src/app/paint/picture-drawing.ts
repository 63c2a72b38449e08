/** Delays of a picture change, in milliseconds. */
export const TOOL_DELAY_MS = 500;
export const DRAW_DELAY_MS = 1000;
export const PREV_DELAY_MS = 100;

/** The size the very first drawing of a visit assumes for its picture. */
export const FIRST_PICTURE_SIZE = 250;

/**
 * The most canvas pixels per CSS pixel worth drawing: beyond 3 the eye gains nothing on a phone,
 * while every fill would cover ever more pixels.
 */
const MAX_PIXEL_RATIO = 3;

/** Canvas pixels per CSS pixel for a screen that reports `devicePixelRatio`; 1 when it reports nonsense. */
export function canvasPixelRatio(devicePixelRatio: number | undefined): number {
  if (devicePixelRatio === undefined || !Number.isFinite(devicePixelRatio) || devicePixelRatio <= 0) return 1;
  return Math.min(devicePixelRatio, MAX_PIXEL_RATIO);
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
