import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const opentype = require('opentype.js') as OpentypeModule;

interface Glyph {
  advanceWidth: number;
  getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  getPath(x: number, y: number, size: number): { commands: PathCommand[] };
}
interface Font {
  unitsPerEm: number;
  charToGlyph(ch: string): Glyph;
}
interface OpentypeModule {
  parse(buf: ArrayBuffer): Font;
}

/** One glyph placed on the page: its path and its ink box in page pixels. */
export interface PlacedGlyph {
  char: string;
  d: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

interface PathCommand {
  type: 'M' | 'L' | 'C' | 'Q' | 'Z';
  x?: number;
  y?: number;
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
}

/**
 * SVG path data of a glyph path. Written here because opentype.js's own toPathData rounds
 * through number-to-text tricks that turn tiny fractions into NaN.
 */
function pathData(cmds: PathCommand[]): string {
  const f = (v: number | undefined): string => (v ?? 0).toFixed(2);
  return cmds
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${f(c.x)} ${f(c.y)}`;
        case 'Q':
          return `Q${f(c.x1)} ${f(c.y1)} ${f(c.x)} ${f(c.y)}`;
        case 'C':
          return `C${f(c.x1)} ${f(c.y1)} ${f(c.x2)} ${f(c.y2)} ${f(c.x)} ${f(c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

const fonts = new Map<number, Font>();

/** Fredoka Bold: round, chunky letter forms that small children read easily. */
function fredoka(weight = 700): Font {
  let font = fonts.get(weight);
  if (!font) {
    const file = require.resolve(`@fontsource/fredoka/files/fredoka-latin-${weight}-normal.woff`);
    const buf = readFileSync(file);
    font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
    fonts.set(weight, font);
  }
  return font;
}

/**
 * Lays out `text` so that its ink box fits inside the box (cx, cy, maxW, maxH), centred, with
 * `gap` pixels of clear space between the ink of neighbouring glyphs.
 */
export function layoutText(text: string, cx: number, cy: number, maxW: number, maxH: number, gap: number, weight = 700): PlacedGlyph[] {
  const f = fredoka(weight);
  const glyphs = [...text].map((ch) => ({ ch, g: f.charToGlyph(ch), b: f.charToGlyph(ch).getBoundingBox() }));
  const inkW = glyphs.reduce((s, { b }) => s + (b.x2 - b.x1), 0);
  const top = Math.max(...glyphs.map(({ b }) => b.y2));
  const bottom = Math.min(...glyphs.map(({ b }) => b.y1));
  const gaps = gap * (glyphs.length - 1);
  const scale = Math.min((maxW - gaps) / inkW, maxH / (top - bottom)); // pixels per font unit
  const totalW = inkW * scale + gaps;
  const baseline = cy + ((top + bottom) / 2) * scale;
  let x = cx - totalW / 2;
  return glyphs.map(({ ch, g, b }) => {
    const originX = x - b.x1 * scale;
    const size = scale * f.unitsPerEm;
    const placed: PlacedGlyph = {
      char: ch,
      d: pathData(g.getPath(originX, baseline, size).commands),
      x1: x,
      y1: baseline - b.y2 * scale,
      x2: x + (b.x2 - b.x1) * scale,
      y2: baseline - b.y1 * scale,
    };
    x = placed.x2 + gap;
    return placed;
  });
}

/** A line of text as one path, centred on (cx, cy) with its cap height `size` px tall. */
export function textPath(text: string, cx: number, cy: number, capHeight: number): string {
  const f = fredoka();
  const cap = f.charToGlyph('H').getBoundingBox().y2;
  const size = (capHeight / cap) * f.unitsPerEm;
  let width = 0;
  for (const ch of text) width += f.charToGlyph(ch).advanceWidth;
  const scale = size / f.unitsPerEm;
  let x = cx - (width * scale) / 2;
  const parts: string[] = [];
  for (const ch of text) {
    const g = f.charToGlyph(ch);
    parts.push(pathData(g.getPath(x, cy + capHeight / 2, size).commands));
    x += g.advanceWidth * scale;
  }
  return parts.join(' ');
}
