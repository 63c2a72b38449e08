import { distanceToSet } from '../lib/distance.ts';
import { encodeGrayJpeg } from '../lib/gray-jpeg.ts';
import { renderSvg, type Raster } from '../lib/raster.ts';
import { lightRegions, regionLabels } from '../lib/regions.ts';
import { OUTLINE_SIZE, OUTLINE_STROKE, outlineShapesSvg } from './outline.ts';

/** JPEG settings of the outlines: high quality, and enough overshoot that black and white decode exactly. */
export const OUTLINE_JPEG = { quality: 85, overshoot: 48 };

const SUPER = 2;
const BIG = OUTLINE_SIZE * SUPER;
const HALF = (OUTLINE_STROKE * SUPER) / 2;

/**
 * Grey levels of the outline around a filled mask (at twice the size): black within half the
 * stroke of the mask's edge, white elsewhere, averaged down for smooth edges. Slits narrower
 * than the outline are closed first (dilate, then erode), so the outline runs around them.
 */
function trace(filled: Uint8Array): Uint8Array {
  const radius = HALF + 4;
  const toShape = distanceToSet(filled, BIG, BIG);
  const beyond = new Uint8Array(BIG * BIG);
  for (let p = 0; p < beyond.length; p++) beyond[p] = toShape[p] > radius ? 1 : 0;
  const toBeyond = distanceToSet(beyond, BIG, BIG);
  const inside = new Uint8Array(BIG * BIG);
  const outside = new Uint8Array(BIG * BIG);
  for (let p = 0; p < inside.length; p++) {
    inside[p] = toBeyond[p] > radius ? 1 : 0;
    outside[p] = 1 - inside[p];
  }
  const toInside = distanceToSet(inside, BIG, BIG);
  const toOutside = distanceToSet(outside, BIG, BIG);
  const S = OUTLINE_SIZE;
  const gray = new Uint8Array(S * S);
  for (let y = 0; y < S; y++) {
    for (let x = 0; x < S; x++) {
      let sum = 0;
      for (let dy = 0; dy < SUPER; dy++) {
        for (let dx = 0; dx < SUPER; dx++) {
          const p = (y * SUPER + dy) * BIG + x * SUPER + dx;
          // Distance from the pixel centre to the mask's edge, half a pixel past the last pixel.
          const edge = (inside[p] ? toOutside[p] : toInside[p]) - 0.5;
          sum += Math.min(1, Math.max(0, edge - HALF + 0.5));
        }
      }
      gray[y * S + x] = Math.round((sum / (SUPER * SUPER)) * 255);
    }
  }
  return gray;
}

const asRaster = (gray: Uint8Array, size: number): Raster => {
  const data = new Uint8Array(size * size * 4);
  for (let p = 0; p < gray.length; p++) data.set([gray[p], gray[p], gray[p], 255], p * 4);
  return { width: size, height: size, data };
};

/**
 * Slivers of white that the outline cut off from a larger area of the drawing (a shape, a
 * hole or the background of the filled mask): each area should stay one region. Gives their
 * pixels.
 */
function pockets(gray: Uint8Array, filled: Uint8Array): number[] {
  const mask = new Uint8Array(BIG * BIG * 4);
  for (let p = 0; p < filled.length; p++) mask.set(filled[p] ? [0, 0, 0, 255] : [255, 255, 255, 255], p * 4);
  const light: Raster = { width: BIG, height: BIG, data: mask };
  const dark: Raster = { ...light, data: mask.map((v, i) => (i % 4 === 3 ? 255 : 255 - v)) };
  const areaLabels = [regionLabels(light, lightRegions(light, 128)), regionLabels(dark, lightRegions(dark, 128))];
  const areaOf = (p: number): string => {
    const q = Math.floor(p / OUTLINE_SIZE) * SUPER * BIG + (p % OUTLINE_SIZE) * SUPER;
    return areaLabels[0][q] >= 0 ? `l${areaLabels[0][q]}` : `d${areaLabels[1][q]}`;
  };
  const largest = new Map<string, number>();
  const regions = lightRegions(asRaster(gray, OUTLINE_SIZE), 128);
  for (const r of regions) largest.set(areaOf(r.centre), Math.max(largest.get(areaOf(r.centre)) ?? 0, r.pixels.length));
  return regions.filter((r) => r.pixels.length < (largest.get(areaOf(r.centre)) ?? 0)).flatMap((r) => r.pixels);
}

/**
 * The outline picture of n in grey levels. Glyphs are built from overlapping contours, so the
 * outline is traced from the filled union of all shapes rather than stroked path by path.
 * A sliver left in a glyph's notch (3, 5) is merged into the glyph and the outline traced
 * again; anything still left over is blacked out. Without decorations it is the numeral's
 * outline alone, line for line the paint picture's.
 */
export function outlineGray(n: number, withDecorations = true): Uint8Array {
  const big = renderSvg(outlineShapesSvg(n, SUPER, withDecorations));
  const filled = new Uint8Array(BIG * BIG);
  for (let p = 0; p < filled.length; p++) filled[p] = big.data[p * 4] < 128 ? 1 : 0;
  let gray = trace(filled);
  const left = pockets(gray, filled);
  if (left.length) {
    const pocket = new Uint8Array(BIG * BIG);
    for (const p of left) {
      const x = (p % OUTLINE_SIZE) * SUPER;
      const y = Math.floor(p / OUTLINE_SIZE) * SUPER;
      for (let d = 0; d < SUPER * SUPER; d++) pocket[(y + (d >> 1)) * BIG + x + (d & 1)] = 1;
    }
    const toPocket = distanceToSet(pocket, BIG, BIG);
    for (let p = 0; p < filled.length; p++) if (toPocket[p] <= HALF + 2) filled[p] = 1;
    gray = trace(filled);
    for (const p of pockets(gray, filled)) gray[p] = 0;
  }
  return gray;
}

/** The outline picture of n as a grey JPEG. */
export function outlineJpeg(n: number): Uint8Array {
  return encodeGrayJpeg(outlineGray(n), OUTLINE_SIZE, OUTLINE_SIZE, OUTLINE_JPEG);
}
