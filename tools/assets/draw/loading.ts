import { createRequire } from 'node:module';
import { renderSvg } from '../lib/raster.ts';
import { DIGIT_COLOURS, INK, svgDoc } from '../style.ts';

const require = createRequire(import.meta.url);
const { GIFEncoder, quantize, applyPalette } = require('gifenc') as GifencModule;

// Plain functions of the module, called without `this`.
interface GifencModule {
  GIFEncoder(this: void): {
    writeFrame(
      index: Uint8Array,
      w: number,
      h: number,
      opts: { palette: number[][]; delay: number; transparent: boolean; transparentIndex: number; repeat?: number },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  };
  quantize(this: void, rgba: Uint8Array, maxColours: number, opts: { format: 'rgb565' }): number[][];
  applyPalette(this: void, rgba: Uint8Array, palette: number[][], format: 'rgb565'): Uint8Array;
}

const FRAMES = 16;
const DOTS = ['1', '2', '3', '4', '5'];
/** Stands for "transparent" while quantising; no picture of the set uses pure green. */
const KEY = [0, 255, 0];

function frameSvg(w: number, h: number, t: number): string {
  const r = h * 0.14;
  const gap = (w - 2 * r) / (DOTS.length - 1);
  const body = DOTS.map((d, i) => {
    const phase = (t - i / DOTS.length) * 2 * Math.PI;
    const lift = Math.max(0, Math.sin(phase)) * h * 0.34;
    const cx = r + i * gap;
    const floor = h - r - 10;
    return (
      `<ellipse cx="${cx}" cy="${floor + r * 0.9}" rx="${r * (1 - lift / h)}" ry="${r * 0.22}" fill="${INK}" fill-opacity="0.18"/>` +
      `<circle cx="${cx}" cy="${floor - lift}" r="${r - 3}" fill="${DIGIT_COLOURS[d]}" stroke="${INK}" stroke-width="${Math.max(3, r * 0.16)}"/>`
    );
  });
  return svgDoc(w, h, body.join(''));
}

/**
 * Five coloured balls bouncing in a wave, looping. Half-transparent edge pixels are blended
 * over white (the screens show it on a light background); the rest stays transparent.
 */
export function loadingGif(w: number, h: number): Uint8Array {
  const frames: Uint8Array[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const { data } = renderSvg(frameSvg(w, h, f / FRAMES));
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3] / 255;
      if (a < 0.5) {
        data.set([...KEY, 255], i);
      } else {
        for (let c = 0; c < 3; c++) data[i + c] = Math.round(data[i + c] * a + 255 * (1 - a));
        data[i + 3] = 255;
      }
    }
    frames.push(data);
  }
  const all = new Uint8Array(frames.reduce((s, f) => s + f.length, 0));
  frames.reduce((o, f) => (all.set(f, o), o + f.length), 0);
  const palette = quantize(all, 256, { format: 'rgb565' });
  let key = 0;
  palette.forEach((c, i) => {
    const d = (c[0] - KEY[0]) ** 2 + (c[1] - KEY[1]) ** 2 + (c[2] - KEY[2]) ** 2;
    const best = (palette[key][0] - KEY[0]) ** 2 + (palette[key][1] - KEY[1]) ** 2 + (palette[key][2] - KEY[2]) ** 2;
    if (d < best) key = i;
  });
  const gif = GIFEncoder();
  for (const f of frames) {
    gif.writeFrame(applyPalette(f, palette, 'rgb565'), w, h, { palette, delay: 60, transparent: true, transparentIndex: key, repeat: 0 });
  }
  gif.finish();
  return gif.bytes();
}
