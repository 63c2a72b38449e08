import type { Raster } from '../assets/lib/raster.ts';

/** A rectangle in source pixels; may be fractional (a cover crop rarely lands on whole pixels). */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Taps = { index: number; weight: number }[];

/** For each output pixel along one axis, the source pixels it overlaps and by how much (weights sum to 1). */
function axisTaps(start: number, length: number, count: number, limit: number): Taps[] {
  const step = length / count;
  const taps: Taps[] = [];
  for (let i = 0; i < count; i++) {
    const a = start + i * step;
    const b = a + step;
    const row: Taps = [];
    for (let k = Math.floor(a); k < Math.ceil(b); k++) {
      const overlap = Math.min(b, k + 1) - Math.max(a, k);
      if (overlap > 0) row.push({ index: Math.min(Math.max(k, 0), limit - 1), weight: overlap / step });
    }
    taps.push(row);
  }
  return taps;
}

/**
 * Area-average resampling of `crop` to width × height: every source pixel counts by the area it
 * covers, so large reductions (1024 px to a 48 px launcher icon) stay smooth instead of aliasing.
 * Colours are averaged premultiplied, so transparent pixels do not darken the edges.
 */
export function resample(src: Raster, crop: Rect, width: number, height: number): Raster {
  const xs = axisTaps(crop.x, crop.width, width, src.width);
  const ys = axisTaps(crop.y, crop.height, height, src.height);
  const out = new Uint8Array(width * height * 4);
  const column = new Float64Array(src.width * 4);
  const firstX = xs[0][0].index;
  const lastX = xs[width - 1][xs[width - 1].length - 1].index;
  for (let y = 0; y < height; y++) {
    column.fill(0);
    for (const { index: sy, weight } of ys[y]) {
      const row = sy * src.width * 4;
      for (let sx = firstX; sx <= lastX; sx++) {
        const p = row + sx * 4;
        const a = (src.data[p + 3] / 255) * weight;
        column[sx * 4] += src.data[p] * a;
        column[sx * 4 + 1] += src.data[p + 1] * a;
        column[sx * 4 + 2] += src.data[p + 2] * a;
        column[sx * 4 + 3] += a;
      }
    }
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { index: sx, weight } of xs[x]) {
        r += column[sx * 4] * weight;
        g += column[sx * 4 + 1] * weight;
        b += column[sx * 4 + 2] * weight;
        a += column[sx * 4 + 3] * weight;
      }
      const o = (y * width + x) * 4;
      if (a > 0) {
        out[o] = Math.round(Math.min(255, r / a));
        out[o + 1] = Math.round(Math.min(255, g / a));
        out[o + 2] = Math.round(Math.min(255, b / a));
      }
      out[o + 3] = Math.round(Math.min(1, a) * 255);
    }
  }
  return { width, height, data: out };
}

/** The centred part of a source that fills width × height when scaled to cover it (like CSS `object-fit: cover`). */
export function coverCrop(src: Raster, width: number, height: number): Rect {
  const scale = Math.max(width / src.width, height / src.height);
  const w = width / scale;
  const h = height / scale;
  return { x: (src.width - w) / 2, y: (src.height - h) / 2, width: w, height: h };
}

export function whole(src: Raster): Rect {
  return { x: 0, y: 0, width: src.width, height: src.height };
}

/** Places the picture in the middle of a size × size square and fills the margin by repeating its edge pixels. */
export function extendEdges(img: Raster, size: number): Raster {
  const offset = Math.floor((size - img.width) / 2);
  const out = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    const sy = Math.min(Math.max(y - offset, 0), img.height - 1);
    for (let x = 0; x < size; x++) {
      const sx = Math.min(Math.max(x - offset, 0), img.width - 1);
      out.set(img.data.subarray((sy * img.width + sx) * 4, (sy * img.width + sx) * 4 + 4), (y * size + x) * 4);
    }
  }
  return { width: size, height: size, data: out };
}

const SUBSAMPLES = 4;

/** Cuts the inscribed circle out of a square picture, its rim anti-aliased by 4 × 4 subsamples per pixel. */
export function circleMask(img: Raster): Raster {
  const out = img.data.slice();
  const radius = img.width / 2;
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      let inside = 0;
      for (let j = 0; j < SUBSAMPLES; j++) {
        for (let i = 0; i < SUBSAMPLES; i++) {
          const dx = x + (i + 0.5) / SUBSAMPLES - radius;
          const dy = y + (j + 0.5) / SUBSAMPLES - radius;
          if (dx * dx + dy * dy <= radius * radius) inside++;
        }
      }
      const p = (y * img.width + x) * 4 + 3;
      out[p] = Math.round((out[p] * inside) / (SUBSAMPLES * SUBSAMPLES));
    }
  }
  return { width: img.width, height: img.height, data: out };
}

/** `#RRGGBB` of one pixel (alpha ignored). */
export function hexColour(img: Raster, x: number, y: number): string {
  const p = (y * img.width + x) * 4;
  return '#' + [0, 1, 2].map((c) => img.data[p + c].toString(16).padStart(2, '0').toUpperCase()).join('');
}
