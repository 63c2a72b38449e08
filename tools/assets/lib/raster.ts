import { createRequire } from 'node:module';

// The image codecs are CommonJS packages; load them through require so Node's ESM loader
// does not have to guess their named exports.
const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
const UPNG = require('upng-js') as UpngModule;
const jpeg = require('jpeg-js') as JpegModule;

interface UpngModule {
  encode(frames: ArrayBuffer[], w: number, h: number, colours: number): ArrayBuffer;
  decode(buf: ArrayBuffer): { width: number; height: number };
  toRGBA8(img: { width: number; height: number }): ArrayBuffer[];
}

interface JpegModule {
  encode(img: { data: Uint8Array; width: number; height: number }, quality: number): { data: Uint8Array };
  decode(buf: Uint8Array, opts: { useTArray: true; formatAsRGBA: true }): { data: Uint8Array; width: number; height: number };
}

/** Straight (not premultiplied) RGBA pixels, rows top to bottom. */
export interface Raster {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Rasterises an SVG document at its own width and height. No system fonts: text is drawn as paths. */
export function renderSvg(svg: string): Raster {
  const r = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: 'original' } }).render();
  return { width: r.width, height: r.height, data: new Uint8Array(r.pixels) };
}

/**
 * PNG with a palette of at most `colours` entries (0 keeps every colour). UPNG writes no
 * time or text chunks, so equal pixels give equal bytes.
 */
export function encodePng(img: Raster, colours = 256): Uint8Array {
  const copy = img.data.slice().buffer;
  return new Uint8Array(UPNG.encode([copy], img.width, img.height, colours));
}

export function decodePng(bytes: Uint8Array): Raster {
  const ab = new Uint8Array(bytes).buffer;
  const img = UPNG.decode(ab);
  return { width: img.width, height: img.height, data: new Uint8Array(UPNG.toRGBA8(img)[0]) };
}

/** Baseline JPEG, 4:4:4 (jpeg-js never subsamples chroma), no EXIF or JFIF dates. */
export function encodeJpeg(img: Raster, quality: number): Uint8Array {
  return new Uint8Array(jpeg.encode({ data: img.data, width: img.width, height: img.height }, quality).data);
}

export function decodeJpeg(bytes: Uint8Array): Raster {
  const d = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width: d.width, height: d.height, data: new Uint8Array(d.data) };
}

/** Composites the picture over an opaque colour (JPEG has no alpha). */
export function flatten(img: Raster, r: number, g: number, b: number): Raster {
  const out = new Uint8Array(img.data.length);
  for (let i = 0; i < out.length; i += 4) {
    const a = img.data[i + 3] / 255;
    out[i] = Math.round(img.data[i] * a + r * (1 - a));
    out[i + 1] = Math.round(img.data[i + 1] * a + g * (1 - a));
    out[i + 2] = Math.round(img.data[i + 2] * a + b * (1 - a));
    out[i + 3] = 255;
  }
  return { width: img.width, height: img.height, data: out };
}
