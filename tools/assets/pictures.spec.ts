/*
 * Tests the stored pictures by their pixels and, for a few of them, by their exact bytes. PNGs are
 * decoded and probed for size, transparency, colour and brightness, while the loading GIFs are
 * walked block by block to compare their frames. The list of asset jobs supplies the pressed
 * pictures to pair with their resting ones. It also supplies the build functions whose output is
 * compared with the files on disk.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PALETTE_COLORS } from '../../src/app/paint/palette-colors.ts';
import { hexOf } from './draw/pencil.ts';
import { assetJobs, PENCIL_COLOURS } from './manifest.ts';
import { decodePng, type Raster } from './lib/raster.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const read = (file: string): Uint8Array => new Uint8Array(readFileSync(ROOT + file));
const png = (file: string): Raster => decodePng(read(file));
const pixel = (img: Raster, x: number, y: number): number[] => [...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4)];
/**
 * Alpha is cut off, and values below 16 are padded, so 10 gives "0a" and not "a".
 */
const hex = (rgb: number[]): string =>
  '#' +
  rgb
    .slice(0, 3)
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('');

/**
 * Brightness averaged over pixels at least half opaque, with green weighing most: pure green gives
 * about 150, pure blue about 28. Transparent pixels are left out so that their stored colour can't
 * shift the mean. A picture without opaque pixels gives NaN, which fails the comparison between
 * pressed and resting.
 */
function meanLuma(img: Raster): number {
  let sum = 0;
  let n = 0;
  for (let i = 0; i < img.data.length; i += 4) {
    if (img.data[i + 3] < 128) continue;
    sum += 0.3 * img.data[i] + 0.59 * img.data[i + 1] + 0.11 * img.data[i + 2];
    n++;
  }
  return sum / n;
}

describe('number pictures', () => {
  // The full-size set, and the grid's set drawn from the same picture at half the size.
  it.each([
    ['numbers', 512],
    ['numbers-256', 256],
  ])('%s: one square canvas of %i px, transparent corners, ink in the middle, within 40 KB', (folder, size) => {
    for (let n = 0; n <= 100; n++) {
      const file = `src/assets/image/home/${folder}/${n}.png`;
      const bytes = read(file);
      expect(bytes.length, file).toBeLessThanOrEqual(40 * 1024);
      const img = decodePng(bytes);
      expect([img.width, img.height], file).toEqual([size, size]);
      expect(pixel(img, 2, 2)[3], file).toBe(0);
      let opaque = 0;
      // Starting at 3 in steps of 4 visits the alpha bytes alone.
      for (let i = 3; i < img.data.length; i += 4) if (img.data[i] > 200) opaque++;
      // Large and bold: the numeral covers a good part of the canvas.
      expect(opaque / (size * size), file).toBeGreaterThan(0.15);
    }
  });

  it('the grid picture is the full picture scaled down', () => {
    for (const n of [7, 88]) {
      const [full, small] = [png(`src/assets/image/home/numbers/${n}.png`), png(`src/assets/image/home/numbers-256/${n}.png`)];
      // Middle of the canvas and a point on the first digit's body: the same colour at both sizes.
      for (const [x, y] of [
        [128, 128],
        [80, 128],
      ]) {
        // Point 80,128 of the small picture is 160,256 of the full one. The tolerance of 24
        // applies to each channel, alpha included, as scaling blends neighbouring pixels.
        const [a, b] = [pixel(full, 2 * x, 2 * y), pixel(small, x, y)];
        a.forEach((v, i) => expect(Math.abs(v - b[i]), `${n} at ${x},${y}`).toBeLessThanOrEqual(24));
      }
    }
  });
});

describe('pressed states', () => {
  // Derives each resting path from its pressed one: share_click.png becomes share.png, and a
  // -click.png file under colors-click loses the suffix in both folder and name. A replacement
  // that doesn't match leaves the path as it is.
  const pairs = assetJobs()
    .map((j) => j.file)
    .filter((f) => /(_click|-click)\.png$/.test(f))
    .map((pressed) => [
      pressed
        .replace(/_click\.png$/, '.png')
        .replace('/colors-click/', '/colors/')
        .replace(/-click\.png$/, '.png'),
      pressed,
    ]);

  it('exist for every pressable picture and look darker than the resting one', () => {
    // Guards against a changed naming scheme that would leave the loop with few or no pairs.
    expect(pairs.length).toBeGreaterThan(40);
    for (const [rest, pressed] of pairs) {
      const a = png(rest);
      const b = png(pressed);
      expect([b.width, b.height], pressed).toEqual([a.width, a.height]);
      expect(meanLuma(b), pressed).toBeLessThan(meanLuma(a));
    }
  });
});

describe('colour pictures', () => {
  it('each pane shows exactly its palette colour', () => {
    for (const c of PALETTE_COLORS) {
      const img = png(`src/assets/image/paint/colors/${c.image}`);
      // Lower middle of the face, clear of the highlight.
      expect(hex(pixel(img, 60, 75)), c.image).toBe(c.color.toLowerCase());
    }
  });

  it('each pencil is 21 × 140 and coloured in its pencil colour', () => {
    PENCIL_COLOURS.forEach((colour, i) => {
      const img = png(`src/assets/image/draw/pencil/${i + 1}.png`);
      expect([img.width, img.height]).toEqual([21, 140]);
      expect(hex(pixel(img, 4, 100)), `pencil ${i + 1}`).toBe(hexOf(colour).toLowerCase());
    });
  });
});

/** The compressed image data of each frame of a GIF, found by walking its block structure. */
function gifFrames(b: Uint8Array): string[] {
  expect(String.fromCharCode(...b.subarray(0, 6))).toBe('GIF89a');
  // The 6-byte signature and the 7-byte screen descriptor come first.
  let p = 13;
  // The top bit announces a global colour table of 3 bytes per colour; low bits of 7 mean 256
  // colours, so 3 << 8 = 768 bytes to skip.
  if (b[10] & 0x80) p += 3 << ((b[10] & 7) + 1);
  const frames: string[] = [];
  // Moves the shared position p past a chain of length-prefixed blocks, up to and including the
  // zero length that ends it, and returns the bytes passed over as text that a Set can compare.
  const skipSubBlocks = (): string => {
    const start = p;
    while (b[p] !== 0) p += b[p] + 1;
    p++;
    return Buffer.from(b.subarray(start, p)).toString('base64');
  };
  while (p < b.length && b[p] !== 0x3b) {
    if (b[p] === 0x21) {
      // Skips the extension's introducer and label; its data, such as frame timing, doesn't count
      // as a frame.
      p += 2;
      skipSubBlocks();
    } else if (b[p] === 0x2c) {
      // The flags are the last of the image descriptor's 10 bytes, and may announce a colour table
      // for this frame alone.
      const flags = b[p + 9];
      p += 10;
      if (flags & 0x80) p += 3 << ((flags & 7) + 1);
      p++; // LZW minimum code size
      frames.push(skipSubBlocks());
    } else {
      throw new Error(`bad GIF block 0x${b[p].toString(16)} at ${p}`);
    }
  }
  return frames;
}

describe('loading animations', () => {
  it.each(['src/assets/image/paint/loading.gif', 'src/assets/image/puzzle/loading.gif'])('%s really animates', (file) => {
    const frames = gifFrames(read(file));
    expect(frames.length).toBeGreaterThan(4);
    // Frames that differ from each other: it moves.
    expect(new Set(frames).size).toBe(frames.length);
  });
});

describe('the generator', () => {
  // CI never regenerates, so this also tells when the committed pictures went stale.
  it('redraws pictures and outlines byte for byte as committed', () => {
    const wanted = [
      'src/assets/image/home/numbers/8.png',
      'src/assets/image/home/numbers-256/8.png',
      'src/icons/icon-192.png',
      'src/assets/image/paint/numbers/100.jpg',
      'src/assets/image/general/icon/share_click.png',
      'src/assets/image/paint/colors/golde.png',
      'src/assets/image/draw/pencil/6.png',
    ];
    // Comparing bytes requires each build to be deterministic: a timestamp or unseeded randomness
    // in the output would fail here.
    for (const job of assetJobs().filter((j) => wanted.includes(j.file))) {
      expect(Buffer.from(job.build()).equals(Buffer.from(read(job.file))), job.file).toBe(true);
    }
  });
});
