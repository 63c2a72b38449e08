import { decodeJpeg } from './raster.ts';
import { coverage, lightRegions, resampleToHeight } from './regions.ts';

/** Canvas heights the paint screen ends up with on common phones (28 % of the screen). */
export const CANVAS_HEIGHTS = [250, 200];
/** Smallest light area that counts as a region a child could tap. */
export const MIN_REGION = 20;
export const FILL_TOLERANCE = 10;
export const MIN_COVERAGE = 0.98;

/**
 * What is wrong with an outline JPEG as the paint screen will use it: scaled into the canvas,
 * every region must fill from its middle, and the solid outline must decode as pure black.
 */
export function outlineProblems(bytes: Uint8Array): string[] {
  const img = decodeJpeg(bytes);
  const problems: string[] = [];
  for (const h of CANVAS_HEIGHTS) {
    const small = resampleToHeight(img, h);
    const regions = lightRegions(small, 128).filter((r) => r.pixels.length >= MIN_REGION);
    if (regions.length < 2) problems.push(`at ${h} px only ${regions.length} region(s)`);
    for (const r of regions) {
      const c = coverage(small, r, FILL_TOLERANCE);
      if (c < MIN_COVERAGE) problems.push(`at ${h} px a region of ${r.pixels.length} px fills only ${(c * 100).toFixed(1)} %`);
    }
  }
  let dark = 0;
  let notBlack = 0;
  for (let i = 0; i < img.data.length; i += 4) {
    if (img.data[i] < 16) {
      dark++;
      if (img.data[i] | img.data[i + 1] | img.data[i + 2]) notBlack++;
    }
  }
  // Edge pixels may be slightly above 0; the body of the outline must be exactly 0.
  if (dark === 0 || notBlack / dark > 0.05) problems.push(`outline not solid black (${notBlack} of ${dark} dark pixels are not 0)`);
  return problems;
}
