import { layoutText } from '../lib/font.ts';
import { heartPath, starPath, svgDoc } from '../style.ts';

export const OUTLINE_SIZE = 512;
/** Stroke of every outline, in picture pixels: stays several pixels thick at 250 px. */
export const OUTLINE_STROKE = 16;

export type DecorationKind = 'star' | 'circle' | 'heart';

export interface Decoration {
  kind: DecorationKind;
  cx: number;
  cy: number;
  r: number;
}

export interface OutlineLayout {
  glyphs: { char: string; d: string; x1: number; y1: number; x2: number; y2: number }[];
  decorations: Decoration[];
}

/** Tiny deterministic generator, seeded by the number, so each picture keeps its layout. */
function lcg(seed: number): () => number {
  let s = (seed * 2654435761 + 12345) >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const KINDS: DecorationKind[] = ['star', 'circle', 'heart'];
const MIN_R = 30;
const MAX_R = 58;
const MAX_DECORATIONS = 4;

/**
 * The numeral centred, and up to five shapes placed greedily in the largest free spots around
 * it, each clear of the numeral, of the edges and of the others, so every shape is a closed
 * region of its own.
 */
export function outlineLayout(n: number): OutlineLayout {
  const S = OUTLINE_SIZE;
  const glyphs = layoutText(String(n), S / 2, S / 2, S - 110, S - 170, OUTLINE_STROKE * 2.5);
  const pad = OUTLINE_STROKE;
  const box = {
    x1: Math.min(...glyphs.map((g) => g.x1)) - pad,
    y1: Math.min(...glyphs.map((g) => g.y1)) - pad,
    x2: Math.max(...glyphs.map((g) => g.x2)) + pad,
    y2: Math.max(...glyphs.map((g) => g.y2)) + pad,
  };
  const rand = lcg(n);
  const decorations: Decoration[] = [];
  const edge = OUTLINE_STROKE + 6;
  for (let k = 0; k < MAX_DECORATIONS; k++) {
    // Largest free spot first; among equal spots the one farthest from the shapes placed so far.
    let best: { cx: number; cy: number; r: number; score: number } | undefined;
    for (let cy = edge; cy <= S - edge; cy += 6) {
      for (let cx = edge; cx <= S - edge; cx += 6) {
        const dx = Math.max(box.x1 - cx, 0, cx - box.x2);
        const dy = Math.max(box.y1 - cy, 0, cy - box.y2);
        let r = Math.min(cx - edge, cy - edge, S - edge - cx, S - edge - cy, Math.hypot(dx, dy) - pad);
        for (const d of decorations) r = Math.min(r, Math.hypot(d.cx - cx, d.cy - cy) - d.r - pad * 1.5);
        r = Math.min(r, MAX_R);
        const spread = Math.min(S, ...decorations.map((d) => Math.hypot(d.cx - cx, d.cy - cy)));
        const score = Math.floor(r / 4) * 10000 + spread;
        if (!best || score > best.score) best = { cx, cy, r, score };
      }
    }
    if (!best || best.r < MIN_R) break;
    decorations.push({ kind: KINDS[Math.floor(rand() * KINDS.length)], cx: best.cx, cy: best.cy, r: best.r });
  }
  return { glyphs, decorations };
}

function decorationPath(d: Decoration): string {
  const r = d.r - OUTLINE_STROKE / 2;
  switch (d.kind) {
    case 'star':
      return starPath(d.cx, d.cy + r * 0.08, r, 0.6);
    case 'heart':
      return heartPath(d.cx, d.cy, r);
    default:
      return `M${d.cx - r},${d.cy} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`;
  }
}

/**
 * The filled shapes (numeral and decorations) in black on white, drawn `scale` times larger.
 * Glyphs are built from overlapping contours, so their outline is traced from this filled
 * union rather than stroked path by path (which would draw the hidden contour lines too).
 * Without decorations it is the numeral alone, exactly where the paint picture has it.
 */
export function outlineShapesSvg(n: number, scale: number, withDecorations = true): string {
  const S = OUTLINE_SIZE;
  const { glyphs, decorations } = outlineLayout(n);
  const paths = [...glyphs.map((g) => g.d), ...(withDecorations ? decorations.map(decorationPath) : [])];
  return svgDoc(
    S * scale,
    S * scale,
    `<rect width="${S}" height="${S}" fill="#ffffff"/>${paths.map((d) => `<path d="${d}" fill="#000000"/>`).join('')}`,
    S,
    S,
  );
}
