// The launcher icons and splash screens of the Android and iOS projects, made from the two
// pictures in resources/. Every job is a pure function of those pictures, so re-running gives
// the same bytes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodePng, encodePng, type Raster } from '../assets/lib/raster.ts';
import { encodeTrueColourPng } from './png.ts';
import { circleMask, coverCrop, extendEdges, hexColour, resample, whole } from './raster-ops.ts';

export interface NativeAssetJob {
  /** Path from the repository root. */
  file: string;
  build: () => Uint8Array;
}

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Android density buckets and their scale from mdpi (1 dp = 1 px). */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** A legacy launcher icon is 48 dp; an adaptive icon layer is 108 dp, of which the launcher shows the middle 72 dp. */
const LEGACY_ICON_DP = 48;
const ADAPTIVE_LAYER_DP = 108;
/**
 * The square picture drawn 84 dp wide in the 108 dp layer: the numerals stay inside the 66 dp
 * circle no launcher mask cuts, the sun inside the visible 72 dp, and the edges are repeated outwards.
 */
const ADAPTIVE_ICON_DP = 84;

/** Splash sizes at mdpi, portrait; landscape buckets swap them. */
const SPLASH_DP = { width: 320, height: 480 } as const;
const SPLASH_SCALES = { mdpi: 1, hdpi: 5 / 3, xhdpi: 8 / 3, xxhdpi: 10 / 3, xxxhdpi: 4 } as const;

/** Launcher icons keep every colour; the flat splash pictures fit a 256-colour palette. */
const icon = (img: Raster): Uint8Array => encodeTrueColourPng(img);
const palette = (img: Raster): Uint8Array => encodePng(img, 256);

function colourResource(name: string, colour: string): Uint8Array {
  return new TextEncoder().encode(
    `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by tools/native/generate.ts from resources/. -->\n<resources>\n    <color name="${name}">${colour}</color>\n</resources>\n`,
  );
}

export function nativeAssetJobs(root: string): NativeAssetJob[] {
  const once = <T>(make: () => T): (() => T) => {
    let value: T | undefined;
    return () => (value ??= make());
  };
  const iconRaster = once(() => decodePng(readFileSync(join(root, 'resources/icon.png'))));
  const splashRaster = once(() => decodePng(readFileSync(join(root, 'resources/splash.png'))));
  const scaled = (src: Raster, size: number): Raster => resample(src, whole(src), size, size);
  const cover = (src: Raster, width: number, height: number): Raster => resample(src, coverCrop(src, width, height), width, height);

  const jobs: NativeAssetJob[] = [];
  for (const [bucket, scale] of DENSITIES) {
    const dir = `${ANDROID_RES}/mipmap-${bucket}`;
    const legacy = LEGACY_ICON_DP * scale;
    jobs.push({ file: `${dir}/ic_launcher.png`, build: () => icon(scaled(iconRaster(), legacy)) });
    jobs.push({ file: `${dir}/ic_launcher_round.png`, build: () => icon(circleMask(scaled(iconRaster(), legacy))) });
    jobs.push({
      file: `${dir}/ic_launcher_foreground.png`,
      build: () => icon(extendEdges(scaled(iconRaster(), ADAPTIVE_ICON_DP * scale), ADAPTIVE_LAYER_DP * scale)),
    });
  }
  // The adaptive icon's back layer shows only where a launcher moves the front one (parallax): the sky's colour.
  jobs.push({
    file: `${ANDROID_RES}/values/ic_launcher_background.xml`,
    build: () => colourResource('ic_launcher_background', hexColour(iconRaster(), 0, 0)),
  });
  // Android 12 and later draw their own splash (the icon on a plain colour) before the app's picture.
  jobs.push({
    file: `${ANDROID_RES}/values/splash_background.xml`,
    build: () => colourResource('splash_background', hexColour(splashRaster(), 0, 0)),
  });

  const splashPng = (width: number, height: number) => () => palette(cover(splashRaster(), width, height));
  jobs.push({ file: `${ANDROID_RES}/drawable/splash.png`, build: splashPng(SPLASH_DP.height, SPLASH_DP.width) });
  for (const [bucket, scale] of Object.entries(SPLASH_SCALES)) {
    const w = Math.round(SPLASH_DP.width * scale);
    const h = Math.round(SPLASH_DP.height * scale);
    jobs.push({ file: `${ANDROID_RES}/drawable-port-${bucket}/splash.png`, build: splashPng(w, h) });
    jobs.push({ file: `${ANDROID_RES}/drawable-land-${bucket}/splash.png`, build: splashPng(h, w) });
  }

  // iOS takes one 1024 px icon (Xcode derives the rest) with no transparency, and a 2732 px square
  // splash that the launch screen scales to fill; the image set names it once per scale.
  jobs.push({ file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, build: () => icon(scaled(iconRaster(), 1024)) });
  const iosSplash = once(() => palette(scaled(splashRaster(), 2732)));
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    jobs.push({ file: `${IOS_ASSETS}/Splash.imageset/${name}`, build: iosSplash });
  }
  return jobs;
}
