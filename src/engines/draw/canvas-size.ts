/** The canvas leaves this much of the drawing area free: 40 px either side, 90 px above and 20 px below. */
export const CANVAS_INSET = { width: 80, height: 110 } as const;

export interface CanvasSize {
  /** The size on screen, in CSS pixels. */
  readonly cssWidth: number;
  readonly cssHeight: number;
  /** The backing store, in device pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Device pixels per CSS pixel on each axis, for the context's transform. */
  readonly scaleX: number;
  readonly scaleY: number;
}

/**
 * The canvas for a drawing area of `areaWidth` × `areaHeight` CSS px on a
 * screen of `pixelRatio`: the area less the insets (never below zero), with a
 * backing store of that many device pixels so strokes stay sharp.
 */
export function canvasSizeFor(areaWidth: number, areaHeight: number, pixelRatio: number): CanvasSize {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const cssWidth = Math.max(0, areaWidth - CANVAS_INSET.width) || 0;
  const cssHeight = Math.max(0, areaHeight - CANVAS_INSET.height) || 0;
  const pixelWidth = Math.round(cssWidth * ratio);
  const pixelHeight = Math.round(cssHeight * ratio);
  return {
    cssWidth,
    cssHeight,
    pixelWidth,
    pixelHeight,
    scaleX: cssWidth > 0 ? pixelWidth / cssWidth : ratio,
    scaleY: cssHeight > 0 ? pixelHeight / cssHeight : ratio,
  };
}
