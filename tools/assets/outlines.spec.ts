/*
 * Measures the paint screen's outline pictures and the writing screen's tracing guides, both read
 * from disk and decoded to raw pixels. For an outline, light regions are counted and filled on a
 * scaled copy, and the body of the line is tested for pure black. The expected region count comes
 * from rendering the drawing's shapes anew, so stored picture and drawing code have to agree. The
 * guides are then compared pixel by pixel with the outlines, using the layout's glyph boxes to
 * tell numeral from decoration.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { OUTLINE_STROKE, outlineLayout, outlineShapesSvg } from './draw/outline.ts';
import { decodeJpeg, decodePng, renderSvg, type Raster } from './lib/raster.ts';
import { coverage, lightRegions, resampleToHeight } from './lib/regions.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const jpegJs = createRequire(import.meta.url)('jpeg-js') as { encode(img: Raster, q: number): { data: Uint8Array } };

const SAMPLE = [0, 8, 33, 88, 100];
const CANVAS = 250;

const outline = (n: number): Raster => decodeJpeg(new Uint8Array(readFileSync(`${ROOT}src/assets/image/paint/numbers/${n}.jpg`)));

/** Regions a child could tap, and the worst share that one tap in the middle fills. */
function worstFill(img: Raster): { regions: number; worst: number } {
  const small = resampleToHeight(img, CANVAS);
  // Specks under 20 pixels are dropped. If nothing were left, Math.min would give Infinity and
  // satisfy a lower bound, so the region count has to be checked beside the worst share.
  const regions = lightRegions(small, 128).filter((r) => r.pixels.length >= 20);
  return { regions: regions.length, worst: Math.min(...regions.map((r) => coverage(small, r, 10))) };
}

/**
 * How many regions the drawing should have: every shape, every hole in a shape, and the
 * background, leaving out slits too narrow to stay open under the outline.
 */
function expectedRegions(n: number): number {
  const shapes = renderSvg(outlineShapesSvg(n, 1));
  // Inverting the colours (0 becomes 255) lets the same search for light regions count the areas
  // of the other tone. Every fourth byte is alpha and is set to opaque.
  const dark = { ...shapes, data: shapes.data.map((v, i) => (i % 4 === 3 ? 255 : 255 - v)) };
  const open = (img: Raster): number => lightRegions(img, 128).filter((r) => r.depth > OUTLINE_STROKE / 2 + 4).length;
  return open(shapes) + open(dark);
}

/** Dark pixels whose whole 5 × 5 neighbourhood is dark: the body of the outline. */
function solidNotBlack(img: Raster): { solid: number; notBlack: number } {
  let solid = 0;
  let notBlack = 0;
  const dark = (x: number, y: number): boolean => img.data[(y * img.width + x) * 4] < 128;
  // Staying two pixels inside the border keeps the 5 × 5 window within the image.
  for (let y = 2; y < img.height - 2; y++) {
    for (let x = 2; x < img.width - 2; x++) {
      let all = true;
      for (let dy = -2; dy <= 2 && all; dy++) for (let dx = -2; dx <= 2 && all; dx++) all = dark(x + dx, y + dy);
      if (!all) continue;
      solid++;
      const i = (y * img.width + x) * 4;
      // A value of 1 in one channel is enough to count here, although red below 128 already passed
      // as dark.
      if (img.data[i] || img.data[i + 1] || img.data[i + 2]) notBlack++;
    }
  }
  return { solid, notBlack };
}

describe('paint outlines as the paint screen uses them', () => {
  it.each(SAMPLE)('%i: every region fills from its middle at 250 px, and no outline has a gap', (n) => {
    const img = outline(n);
    expect([img.width, img.height]).toEqual([512, 512]);
    const { regions, worst } = worstFill(img);
    expect(worst).toBeGreaterThanOrEqual(0.98);
    expect(regions).toBe(expectedRegions(n));
    expect(outlineLayout(n).decorations.length).toBeGreaterThanOrEqual(2);
  });

  it.each(SAMPLE)('%i: the solid outline is pure black, before and after scaling', (n) => {
    const img = outline(n);
    for (const pic of [img, resampleToHeight(img, CANVAS)]) {
      const { solid, notBlack } = solidNotBlack(pic);
      expect(solid).toBeGreaterThan(0);
      expect(notBlack).toBe(0);
    }
  });

  it('the checks catch an ordinary, ringing JPEG of the same drawing', () => {
    const clean = outline(8);
    const ringing = decodeJpeg(jpegJs.encode(clean, 60).data);
    // Failing one of the two checks is enough: a poorly filled region or a solid pixel that is not
    // black.
    expect(worstFill(ringing).worst < 0.98 || solidNotBlack(ringing).notBlack > 0).toBe(true);
  });
});

describe('tracing guides of the writing screen', () => {
  const guide = (n: number): Raster => decodePng(new Uint8Array(readFileSync(`${ROOT}src/assets/image/draw/numbers/${n}.png`)));
  // Alpha is tested too, since a transparent pixel may store black; a JPEG has no transparency, so
  // paintInk reads red alone.
  const inked = (img: Raster, p: number): boolean => img.data[p * 4 + 3] >= 128 && img.data[p * 4] < 128;
  const paintInk = (img: Raster, p: number): boolean => img.data[p * 4] < 128;

  it.each(SAMPLE)('%i: the paint picture’s numeral line for line, and none of its decorations', (n) => {
    const [traced, paint] = [guide(n), outline(n)];
    expect([traced.width, traced.height]).toEqual([512, 512]);
    const { glyphs, decorations } = outlineLayout(n);
    const reach = OUTLINE_STROKE;
    const nearNumeral = (p: number): boolean => {
      // Pixel 1000 lies at x = 488, y = 1.
      const [x, y] = [p % 512, Math.floor(p / 512)];
      return glyphs.some((g) => x >= g.x1 - reach && x <= g.x2 + reach && y >= g.y1 - reach && y <= g.y2 + reach);
    };
    let ink = 0;
    let agree = 0;
    let stray = 0;
    let decorationInk = 0;
    for (let p = 0; p < 512 * 512; p++) {
      // Has to come before the skip below, because the guide should have no ink where the
      // decorations are.
      if (paintInk(paint, p) && !nearNumeral(p)) decorationInk++;
      if (!inked(traced, p)) continue;
      ink++;
      if (!nearNumeral(p)) stray++;
      if (paintInk(paint, p)) agree++;
    }
    expect(ink).toBeGreaterThan(2000);
    // Of 10,000 inked guide pixels, fewer than 300 may be light in the paint picture.
    expect(agree / ink).toBeGreaterThan(0.97);
    // The paint picture draws its stars, circles and hearts away from the numeral; the guide nothing.
    expect(decorations.length).toBeGreaterThanOrEqual(2);
    expect(decorationInk).toBeGreaterThan(1000);
    expect(stray).toBe(0);
  });

  it('is black on transparent, for the screen to fade over its board', () => {
    const img = guide(7);
    expect(img.data[3]).toBe(0);
    const solid = [...Array(512 * 512).keys()].filter((p) => img.data[p * 4 + 3] === 255);
    // An empty list would satisfy the check for black below.
    expect(solid.length).toBeGreaterThan(0);
    expect(solid.every((p) => img.data[p * 4] === 0 && img.data[p * 4 + 1] === 0 && img.data[p * 4 + 2] === 0)).toBe(true);
  });
});
