/*
 * Checks that the canvas size is the area less its insets, with a whole-pixel backing store and
 * usable results for odd input.
 */
import { describe, expect, it } from 'vitest';
import { canvasSizeFor } from './canvas-size';

describe('canvasSizeFor', () => {
  // At 400 × 500 and ratio 2.625, 390 × 2.625 = 1023.75 rounds to 1024.
  it.each([
    // area width, height, ratio → css w, h, backing w, h
    [412, 464.4, 1, 332, 354.4, 332, 354],
    [412, 464, 2, 332, 354, 664, 708],
    [390, 455, 3, 310, 345, 930, 1035],
    [400, 500, 2.625, 320, 390, 840, 1024],
    [60, 100, 2, 0, 0, 0, 0],
    [400, 500, 0, 320, 390, 320, 390],
    [400, 500, Number.NaN, 320, 390, 320, 390],
    [Number.NaN, 500, 1, 0, 390, 0, 390],
  ])('area %s × %s at ratio %s: css %s × %s, backing %s × %s', (w, h, ratio, cssW, cssH, pxW, pxH) => {
    const size = canvasSizeFor(w, h, ratio);
    expect([size.cssWidth, size.cssHeight, size.pixelWidth, size.pixelHeight]).toEqual([cssW, cssH, pxW, pxH]);
  });

  it('scales by the backing store per CSS pixel, so a stroke lands under the finger', () => {
    const size = canvasSizeFor(412, 464.4, 2);
    // 354.4 × 2 = 708.8 rounds to 709, so scaleY is 709 / 354.4, slightly over 2.
    expect(size.pixelHeight).toBe(709);
    expect(size.scaleY * size.cssHeight).toBeCloseTo(709, 9);
    expect(size.scaleX).toBe(2);
  });
});
