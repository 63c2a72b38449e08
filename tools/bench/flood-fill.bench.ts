// Times the app's flood fill against the scan-line fill of q-floodfill on the same 1000 × 1000
// outline picture, checks that both leave identical bytes, and prints the median time ratio.
// Run with `npm run bench` (Node 24 strips the types).
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { flood_fill } from '../../src/engines/paint/flood-fill.ts';

interface ImageLike {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}
interface ScanLineFill {
  fill(colour: string, x: number, y: number, tolerance: number): void;
}
type ScanLineFillClass = new (image: ImageLike) => ScanLineFill;

// The library's bundle is a browser build that looks for `window` while loading.
const scope = globalThis as { window?: unknown };
scope.window ??= globalThis;
const require = createRequire(import.meta.url);
const QFloodFill = (require('q-floodfill') as { default: ScanLineFillClass }).default;

const SIZE = 1000;
const TOLERANCE = 10;
const WARM_UPS = 3;
const RUNS = 21;
const FILL_TEXT = '#3366cc';
const FILL = [0x33, 0x66, 0xcc, 255];

/** A seeded generator, so every run of the benchmark sees the same picture. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Fixture {
  pixels: Uint8ClampedArray;
  seeds: [number, number][];
}

/**
 * A colouring-book page: a frame, a big upper region holding ring outlines (each ring's inside is a
 * region of its own) with grey edging like anti-aliasing, and a lower grid of small cells. The paper
 * has slight noise within the tolerance, plus scattered specks outside it that the fill goes around.
 */
function buildFixture(): Fixture {
  const rand = random(20240917);
  const px = new Uint8ClampedArray(SIZE * SIZE * 4);
  const set = (x: number, y: number, v: number): void => {
    const i = 4 * (y * SIZE + x);
    px[i] = px[i + 1] = px[i + 2] = v;
    px[i + 3] = 255;
  };
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const r = rand();
      set(x, y, r < 0.002 ? 200 : 245 + Math.floor(r * 11));
    }
  }
  const black = (x: number, y: number): void => set(x, y, 0);
  // Frame and the line between the upper and the lower part.
  for (let t = 0; t < SIZE; t++) {
    for (let k = 0; k < 3; k++) {
      black(t, k);
      black(t, SIZE - 1 - k);
      black(k, t);
      black(SIZE - 1 - k, t);
      black(t, 598 + k);
    }
  }
  const seeds: [number, number][] = [[500, 40]];
  // Rings in the upper part, with grey edging just outside the black.
  for (let ring = 0; ring < 12; ring++) {
    const cx = 90 + (ring % 6) * 165;
    const cy = 160 + Math.floor(ring / 6) * 270;
    const radius = 45 + (ring % 4) * 12;
    for (let y = cy - radius - 3; y <= cy + radius + 3; y++) {
      for (let x = cx - radius - 3; x <= cx + radius + 3; x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (Math.abs(d - radius) <= 1.5) black(x, y);
        else if (Math.abs(d - radius) <= 2.5) set(x, y, 128);
      }
    }
    seeds.push([cx, cy]);
  }
  // Grid of small cells in the lower part.
  const cell = 25;
  for (let y = 601; y < SIZE - 3; y++) {
    for (let x = 3; x < SIZE - 3; x++) {
      if ((x - 3) % cell < 2 || (y - 601) % cell < 2) black(x, y);
    }
  }
  for (let y = 601 + 2; y + cell < SIZE - 3; y += cell) {
    for (let x = 3 + 2; x + cell < SIZE - 3; x += cell) seeds.push([x + 10, y + 10]);
  }
  return { pixels: px, seeds };
}

function fillOurs(pixels: Uint8ClampedArray, seeds: [number, number][]): void {
  const index = (x: number, y: number): number => 4 * (y * SIZE + x);
  for (const [x, y] of seeds) {
    const at = index(x, y);
    const target = [pixels[at], pixels[at + 1], pixels[at + 2], pixels[at + 3]];
    flood_fill(pixels, index, x, y, FILL, target, TOLERANCE, SIZE, SIZE);
  }
}

function fillTheirs(pixels: Uint8ClampedArray, seeds: [number, number][]): void {
  const filler = new QFloodFill({ data: pixels, width: SIZE, height: SIZE });
  for (const [x, y] of seeds) filler.fill(FILL_TEXT, x, y, TOLERANCE);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(fill: () => void): number {
  const start = performance.now();
  fill();
  return performance.now() - start;
}

const { pixels: fixture, seeds } = buildFixture();
const ours = new Uint8ClampedArray(fixture.length);
const theirs = new Uint8ClampedArray(fixture.length);
const oursMs: number[] = [];
const theirsMs: number[] = [];

function firstDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return i;
  return -1;
}

for (let run = 0; run < WARM_UPS + RUNS; run++) {
  ours.set(fixture);
  theirs.set(fixture);
  // Alternate which fill goes first so neither always runs right after the copies.
  let oursTime: number;
  let theirsTime: number;
  if (run % 2 === 0) {
    oursTime = time(() => fillOurs(ours, seeds));
    theirsTime = time(() => fillTheirs(theirs, seeds));
  } else {
    theirsTime = time(() => fillTheirs(theirs, seeds));
    oursTime = time(() => fillOurs(ours, seeds));
  }
  const differs = firstDifference(ours, theirs);
  if (differs >= 0) {
    const p = differs >> 2;
    console.error(`The fills differ at pixel (${p % SIZE}, ${Math.floor(p / SIZE)}), byte ${differs & 3}`);
    process.exit(1);
  }
  if (run >= WARM_UPS) {
    oursMs.push(oursTime);
    theirsMs.push(theirsTime);
  }
}

let painted = 0;
for (let i = 0; i < fixture.length; i += 4) {
  if (ours[i] === FILL[0] && ours[i + 1] === FILL[1] && ours[i + 2] === FILL[2]) painted++;
}
const oursMedian = median(oursMs);
const theirsMedian = median(theirsMs);
const ratio = oursMedian / theirsMedian;
console.log(`fixture: ${SIZE} × ${SIZE}, ${seeds.length} fills per run, ${painted} pixels painted, identical bytes`);
console.log(`flood_fill   median ${oursMedian.toFixed(2)} ms over ${RUNS} runs`);
console.log(`q-floodfill  median ${theirsMedian.toFixed(2)} ms over ${RUNS} runs`);
console.log(`ratio (flood_fill / q-floodfill): ${ratio.toFixed(3)} (target ≤ 0.8)`);
