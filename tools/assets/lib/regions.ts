import type { Raster } from './raster.ts';

// Checks of a paint outline as the paint screen will see it: scaled into a canvas, then
// flood-filled with a per-channel tolerance from a tapped point.

/** Area-average resample to `height` rows, keeping the aspect ratio (like a smoothed drawImage). */
export function resampleToHeight(img: Raster, height: number): Raster {
  const width = Math.max(1, Math.floor((img.width * height) / img.height));
  const out = new Uint8Array(width * height * 4);
  const sx = img.width / width;
  const sy = img.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = y * sy;
    const y1 = y0 + sy;
    for (let x = 0; x < width; x++) {
      const x0 = x * sx;
      const x1 = x0 + sx;
      const acc = [0, 0, 0, 0];
      let total = 0;
      for (let iy = Math.floor(y0); iy < Math.ceil(y1); iy++) {
        const wy = Math.min(iy + 1, y1) - Math.max(iy, y0);
        for (let ix = Math.floor(x0); ix < Math.ceil(x1); ix++) {
          const w = (Math.min(ix + 1, x1) - Math.max(ix, x0)) * wy;
          const i = (iy * img.width + ix) * 4;
          for (let c = 0; c < 4; c++) acc[c] += img.data[i + c] * w;
          total += w;
        }
      }
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) out[o + c] = Math.round(acc[c] / total);
    }
  }
  return { width, height, data: out };
}

export interface Region {
  /** pixel indexes (y * width + x) of the region */
  pixels: number[];
  /** the pixel deepest inside the region, where a child would tap */
  centre: number;
  /** its distance from the region's border, in 4-connected steps */
  depth: number;
}

const NEIGHBOURS = (w: number): number[] => [1, -1, w, -w];

function neighboursOf(p: number, w: number, h: number): number[] {
  const x = p % w;
  const out: number[] = [];
  if (x + 1 < w) out.push(p + 1);
  if (x > 0) out.push(p - 1);
  if (p + w < w * h) out.push(p + w);
  if (p - w >= 0) out.push(p - w);
  return out;
}

/** 4-connected components of pixels whose red, green and blue are all at least `threshold`. */
export function lightRegions(img: Raster, threshold: number): Region[] {
  const { width: w, height: h, data } = img;
  const light = new Uint8Array(w * h);
  for (let p = 0; p < w * h; p++) {
    light[p] = data[p * 4] >= threshold && data[p * 4 + 1] >= threshold && data[p * 4 + 2] >= threshold ? 1 : 0;
  }
  const label = new Int32Array(w * h).fill(-1);
  const regions: Region[] = [];
  const dist = new Int32Array(w * h).fill(-1);
  for (let start = 0; start < w * h; start++) {
    if (!light[start] || label[start] >= 0) continue;
    const id = regions.length;
    const pixels: number[] = [start];
    label[start] = id;
    for (let k = 0; k < pixels.length; k++) {
      for (const q of neighboursOf(pixels[k], w, h)) {
        if (light[q] && label[q] < 0) {
          label[q] = id;
          pixels.push(q);
        }
      }
    }
    const { centre, depth } = deepest(pixels, label, id, w, h, dist);
    regions.push({ pixels, centre, depth });
  }
  return regions;
}

/** Breadth-first distance from the region's border; the farthest pixel is its middle. */
function deepest(
  pixels: number[],
  label: Int32Array,
  id: number,
  w: number,
  h: number,
  dist: Int32Array,
): { centre: number; depth: number } {
  const queue: number[] = [];
  for (const p of pixels) {
    const x = p % w;
    const onEdge = x === 0 || x === w - 1 || p < w || p >= w * (h - 1) || NEIGHBOURS(w).some((d) => label[p + d] !== id);
    if (onEdge) {
      dist[p] = 0;
      queue.push(p);
    }
  }
  let best = queue[0] ?? pixels[0];
  for (let k = 0; k < queue.length; k++) {
    const p = queue[k];
    if (dist[p] > dist[best]) best = p;
    for (const q of neighboursOf(p, w, h)) {
      if (label[q] === id && dist[q] < 0) {
        dist[q] = dist[p] + 1;
        queue.push(q);
      }
    }
  }
  return { centre: best, depth: Math.max(0, dist[best]) };
}

/** The region id of every pixel (-1 where the pixel is not light). */
export function regionLabels(img: Raster, regions: Region[]): Int32Array {
  const label = new Int32Array(img.width * img.height).fill(-1);
  regions.forEach((r, id) => r.pixels.forEach((p) => (label[p] = id)));
  return label;
}

/** Reference 4-connected fill: every pixel reachable from `start` within `tolerance` of its colour on all four channels. */
export function fillFrom(img: Raster, start: number, tolerance: number): Set<number> {
  const { width: w, height: h, data } = img;
  const target = data.slice(start * 4, start * 4 + 4);
  const near = (p: number): boolean => {
    for (let c = 0; c < 4; c++) if (Math.abs(data[p * 4 + c] - target[c]) > tolerance) return false;
    return true;
  };
  const seen = new Set<number>([start]);
  const stack = [start];
  while (stack.length) {
    const p = stack.pop() as number;
    for (const q of neighboursOf(p, w, h)) {
      if (!seen.has(q) && near(q)) {
        seen.add(q);
        stack.push(q);
      }
    }
  }
  return seen;
}

/**
 * Share of the region that one tap in its middle fills, not counting the region's rim: the
 * pixels that touch the outside, where the outline's antialiasing blends in whatever the
 * encoding (no fill within a tolerance of 10 can take them).
 */
export function coverage(img: Raster, region: Region, tolerance: number): number {
  const filled = fillFrom(img, region.centre, tolerance);
  const inRegion = new Set(region.pixels);
  const w = img.width;
  let hit = 0;
  let total = 0;
  for (const p of region.pixels) {
    const x = p % w;
    const rim = x === 0 || x === w - 1 || !inRegion.has(p - 1) || !inRegion.has(p + 1) || !inRegion.has(p - w) || !inRegion.has(p + w);
    if (rim) continue;
    total++;
    if (filled.has(p)) hit++;
  }
  return total === 0 ? 1 : hit / total;
}
