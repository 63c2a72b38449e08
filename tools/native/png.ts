import { createRequire } from 'node:module';
import type { Raster } from '../assets/lib/raster.ts';

const require = createRequire(import.meta.url);
const UPNG = require('upng-js') as {
  encode(frames: ArrayBuffer[], width: number, height: number, colours: number, delays?: number[], forbidPalette?: boolean): ArrayBuffer;
};

/** PNG colour types (IHDR byte 25). */
export const PNG_RGB = 2;
export const PNG_PALETTE = 3;
export const PNG_RGBA = 6;

/**
 * Lossless PNG without a palette. An opaque picture comes out as plain RGB, with no alpha channel
 * and no transparency chunk: App Store Connect refuses an app icon that carries either.
 */
export function encodeTrueColourPng(img: Raster): Uint8Array {
  return new Uint8Array(UPNG.encode([img.data.slice().buffer], img.width, img.height, 0, undefined, true));
}

export function pngColourType(png: Uint8Array): number {
  return png[25];
}
