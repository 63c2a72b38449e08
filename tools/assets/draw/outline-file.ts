import { encodeGrayJpeg } from '../lib/gray-jpeg.ts';
import { renderSvg } from '../lib/raster.ts';
import { outlineSvg } from './outline.ts';

/** JPEG settings of the outlines: high quality, and enough overshoot that black and white decode exactly. */
export const OUTLINE_JPEG = { quality: 85, overshoot: 48 };

/** The outline picture of n, thresholded so that the outline is solid black, as a grey JPEG. */
export function outlineJpeg(n: number): Uint8Array {
  const img = renderSvg(outlineSvg(n));
  const gray = new Uint8Array(img.width * img.height);
  for (let p = 0; p < gray.length; p++) {
    // Clean-up pass: near-black becomes black and near-white becomes white; only the
    // antialiased edge keeps its grey.
    const v = img.data[p * 4];
    gray[p] = v < 24 ? 0 : v > 232 ? 255 : v;
  }
  return encodeGrayJpeg(gray, img.width, img.height, OUTLINE_JPEG);
}
