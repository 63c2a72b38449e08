import { describe, expect, it } from 'vitest';
import type { Raster } from '../assets/lib/raster.ts';
import { circleMask, coverCrop, extendEdges, resample, whole } from './raster-ops.ts';

/** A one-row (or square) picture from RGBA quadruples. */
function raster(width: number, height: number, pixels: number[][]): Raster {
  return { width, height, data: new Uint8Array(pixels.flat()) };
}

function pixels(img: Raster): number[][] {
  return Array.from({ length: img.width * img.height }, (_, i) => Array.from(img.data.subarray(i * 4, i * 4 + 4)));
}

describe('resample', () => {
  it.each([
    [
      'halves by averaging pairs',
      raster(4, 1, [
        [0, 0, 0, 255],
        [100, 50, 0, 255],
        [200, 0, 40, 255],
        [100, 0, 0, 255],
      ]),
      2,
      [
        [50, 25, 0, 255],
        [150, 0, 20, 255],
      ],
    ],
    // 3 to 2: each output pixel is 1.5 source pixels wide, so the middle one counts half to each.
    [
      'weighs pixels by the area they cover',
      raster(3, 1, [
        [0, 0, 0, 255],
        [90, 90, 90, 255],
        [180, 180, 180, 255],
      ]),
      2,
      [
        [30, 30, 30, 255],
        [150, 150, 150, 255],
      ],
    ],
    // Averaged premultiplied: a transparent neighbour lowers alpha, never darkens the colour.
    [
      'keeps colours beside transparency',
      raster(2, 1, [
        [255, 0, 0, 255],
        [0, 0, 0, 0],
      ]),
      1,
      [[255, 0, 0, 128]],
    ],
  ])('%s', (_, src, width, expected) => {
    expect(pixels(resample(src, whole(src), width, 1))).toEqual(expected);
  });

  it('reads only the crop', () => {
    const src = raster(4, 1, [
      [255, 255, 255, 255],
      [10, 10, 10, 255],
      [30, 30, 30, 255],
      [255, 255, 255, 255],
    ]);
    expect(pixels(resample(src, { x: 1, y: 0, width: 2, height: 1 }, 1, 1))).toEqual([[20, 20, 20, 255]]);
  });
});

describe('coverCrop', () => {
  it.each([
    [{ width: 100, height: 50 }, 10, 10, { x: 25, y: 0, width: 50, height: 50 }],
    [{ width: 60, height: 60 }, 20, 30, { x: 10, y: 0, width: 40, height: 60 }],
    [{ width: 60, height: 60 }, 30, 20, { x: 0, y: 10, width: 60, height: 40 }],
  ])('centres the part of %o that fills %i × %i', (size, width, height, expected) => {
    expect(coverCrop({ ...size, data: new Uint8Array(0) }, width, height)).toEqual(expected);
  });
});

describe('extendEdges', () => {
  it('centres the picture and repeats its edge pixels into the margin', () => {
    const a = [1, 1, 1, 255];
    const b = [2, 2, 2, 255];
    const c = [3, 3, 3, 255];
    const d = [4, 4, 4, 255];
    const out = pixels(extendEdges(raster(2, 2, [a, b, c, d]), 4));
    expect(out).toEqual([a, a, b, b, a, a, b, b, c, c, d, d, c, c, d, d]);
  });
});

describe('circleMask', () => {
  it('clears the corners, keeps the middle and softens the rim', () => {
    const size = 8;
    const src = raster(
      size,
      size,
      Array.from({ length: size * size }, () => [10, 20, 30, 255]),
    );
    const alpha = pixels(circleMask(src)).map((p) => p[3]);
    const at = (x: number, y: number) => alpha[y * size + x];
    expect([at(0, 0), at(7, 0), at(0, 7), at(7, 7)]).toEqual([0, 0, 0, 0]);
    expect([at(3, 3), at(4, 4), at(0, 3), at(3, 0)]).toEqual([255, 255, 255, 255]);
    expect(alpha.some((a) => a > 0 && a < 255)).toBe(true);
  });
});
