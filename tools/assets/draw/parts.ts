/*
 * Builds small SVG pictures as strings: buttons with a resting and a pressed state, plus panels
 * and stars. Each button is painted back to front, a darker lip first and then the face, and
 * pressing moves and darkens only the face, so the lip stays put. The body is drawn in its own
 * units and handed to svgDoc with the wanted size. Gradients are looked up by id, so the functions
 * that use one take a fresh id from a counter shared by the whole module.
 */
import { textPath } from '../lib/font.ts';
import { INK, WHITE, shade, starPath, svgDoc, vGradient } from '../style.ts';

// Shared pieces of the screen pictures: pressable round icons, arrows, pills and panels.

let uid = 0;
/**
 * One counter serves all prefixes and is never reset: a first icon gets ri0, an arrow after it
 * ar1. The ids in a picture thus depend on what was drawn before it, and the SVG text repeats only
 * if the drawing order does.
 */
const nextId = (p: string): string => `${p}${uid++}`;

/** White symbols drawn in a 100-unit box centred on (0, 0). */
export const GLYPHS: Record<string, string> = {
  home:
    `<path d="M-32,2 L0,-28 L32,2 L24,2 L24,30 L-24,30 L-24,2 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="-8" y="10" width="16" height="22" rx="4" fill="${INK}"/>`,
  share:
    `<path d="M16,-20 L-18,0 L16,20" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="18" cy="-21" r="11" fill="${WHITE}"/><circle cx="-19" cy="0" r="11" fill="${WHITE}"/><circle cx="18" cy="21" r="11" fill="${WHITE}"/>`,
  instagram:
    `<rect x="-28" y="-28" width="56" height="56" rx="17" fill="none" stroke="${WHITE}" stroke-width="8"/>` +
    `<circle cx="0" cy="0" r="12" fill="none" stroke="${WHITE}" stroke-width="8"/><circle cx="16" cy="-16" r="4.5" fill="${WHITE}"/>`,
  facebook: '', // the letter f, added from the font below
  whatsapp:
    `<path d="M-19,24 L-27,31 L-24,18 A28,28 0 1,1 -19,24 Z" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linejoin="round"/>` +
    `<path d="M-11,-13 C-8,-16 -4,-15 -3,-12 L-1,-6 C0,-4 -2,-2 -4,0 C-1,6 3,10 9,13 C11,11 13,9 15,10 L21,13 C23,14 24,18 21,21 C18,24 12,24 6,21 C-3,16 -11,8 -14,-2 C-15,-7 -14,-10 -11,-13 Z" fill="${WHITE}"/>`,
  sound:
    `<path d="M-30,-10 L-16,-10 L2,-26 L2,26 L-16,10 L-30,10 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M12,-12 A16,16 0 0,1 12,12 M20,-24 A30,30 0 0,1 20,24" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>`,
  mute:
    `<path d="M-30,-10 L-16,-10 L2,-26 L2,26 L-16,10 L-30,10 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M12,-12 L32,12 M32,-12 L12,12" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>`,
  // A padlock: the shackle over a body with a keyhole.
  lock:
    `<path d="M-17,-2 L-17,-14 A17,17 0 0,1 17,-14 L17,-2" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="-27" y="-4" width="54" height="38" rx="9" fill="${WHITE}"/>` +
    `<circle cx="0" cy="11" r="6" fill="${INK}"/><path d="M-3,13 L-4,24 L4,24 L3,13 Z" fill="${INK}"/>`,
  save:
    `<path d="M-8,-30 L8,-30 L8,-6 L20,-6 L0,16 L-20,-6 L-8,-6 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M-28,12 L-28,28 L28,28 L28,12" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
};
GLYPHS['facebook'] = `<path d="${textPath('f', 4, 4, 56)}" fill="${WHITE}"/>`;

/**
 * A round, pressable icon: a coloured disc on a darker lip with a white symbol. Pressed, the
 * disc sinks onto its lip and darkens. Drawn at 114 px for a 38 px display (3×).
 */
export function roundIcon(glyph: string, colour: string, pressed: boolean, size = 114): string {
  const g = nextId('ri');
  // The lip's centre is at y 65 and the disc's at 59, so a shift of 6 lays the pressed disc
  // exactly over its lip.
  const off = pressed ? 6 : 0;
  // Only the face uses this colour; the lip is shaded from the original one and looks the same in
  // both states.
  const c = pressed ? shade(colour, 0.18) : colour;
  const body =
    `<defs>${vGradient(g, shade(c, -0.3), c)}</defs>` +
    `<circle cx="60" cy="65" r="50" fill="${shade(colour, 0.35)}" stroke="${INK}" stroke-width="5"/>` +
    `<g transform="translate(0 ${off})"><circle cx="60" cy="59" r="50" fill="url(#${g})" stroke="${INK}" stroke-width="5"/>` +
    `<ellipse cx="44" cy="34" rx="18" ry="9" fill="${WHITE}" fill-opacity="0.35" transform="rotate(-25 44 34)"/>` +
    `<g transform="translate(60 59) scale(0.78)">${glyph}</g></g>`;
  return svgDoc(size, size, body, 120, 120);
}

/** A chunky rounded triangle pointing left or right, on a darker lip. */
export function arrow(dir: 'left' | 'right', colour: string, pressed: boolean, w: number, h: number): string {
  const g = nextId('ar');
  // The points leave room for the strokes: the 20-unit outline reaches 10 beyond them, so the face
  // spans 4 to 76 across, and the lip, 8 lower, ends at 82 + 10 + 8 = 100, the bottom of the box.
  const vw = 80;
  const vh = 100;
  const off = pressed ? 5 : 0;
  const c = pressed ? shade(colour, 0.18) : colour;
  const pts = dir === 'left' ? 'M66,12 L66,82 L14,47 Z' : 'M14,12 L14,82 L66,47 Z';
  // Lip and face are each painted twice: with a 20-unit ink stroke, then with fill and a 10-unit
  // stroke in their own colour. The second pass hides the ink inside the shape and leaves 10 - 5 =
  // 5 units of it around the rounded triangle.
  const body =
    `<defs>${vGradient(g, shade(c, -0.3), c)}</defs>` +
    `<path d="${pts}" transform="translate(0 8)" fill="${shade(colour, 0.35)}" stroke="${INK}" stroke-width="20" stroke-linejoin="round"/>` +
    `<path d="${pts}" transform="translate(0 8)" fill="${shade(colour, 0.35)}" stroke="${shade(colour, 0.35)}" stroke-width="10" stroke-linejoin="round"/>` +
    `<g transform="translate(0 ${off})"><path d="${pts}" fill="url(#${g})" stroke="${INK}" stroke-width="20" stroke-linejoin="round"/>` +
    `<path d="${pts}" fill="url(#${g})" stroke="url(#${g})" stroke-width="10" stroke-linejoin="round"/></g>`;
  return svgDoc(w, h, body, vw, vh);
}

/** A thick chevron for the small strip arrows. */
export function chevron(dir: 'left' | 'right', colour: string, pressed: boolean, w: number, h: number): string {
  const off = pressed ? 5 : 0;
  const c = pressed ? shade(colour, 0.18) : colour;
  const d = dir === 'left' ? 'M50,14 L22,47 L50,80' : 'M22,14 L50,47 L22,80';
  const line = (stroke: string, width: number, dy: number): string =>
    `<path d="${d}" transform="translate(0 ${dy})" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Each line covers the one before: lip outline, lip, face outline, face. Ink shows (30 - 18) / 2
  // = 6 units on either side of the colour, and a pressed face at 5 leaves 2 units of the lip at
  // 7.
  return svgDoc(w, h, line(INK, 30, 7) + line(shade(colour, 0.35), 18, 7) + line(INK, 30, off) + line(c, 18, off), 72, 100);
}

/** A blank pill button (the label is the app's text on top). */
export function pill(colour: string, pressed: boolean, w = 480, h = 150): string {
  const g = nextId('pl');
  const off = pressed ? 12 : 0;
  const c = pressed ? shade(colour, 0.18) : colour;
  // Just under half the bar's height of h - 28, for nearly round ends: 60 at the default 150,
  // where the bar is 122 high. It also sets both ends of the highlight, and h must exceed 30 to
  // keep it positive.
  const r = (h - 30) / 2;
  const body =
    `<defs>${vGradient(g, shade(c, -0.3), c)}</defs>` +
    `<rect x="6" y="20" width="${w - 12}" height="${h - 28}" rx="${r}" fill="${shade(colour, 0.35)}" stroke="${INK}" stroke-width="7"/>` +
    `<g transform="translate(0 ${off})"><rect x="6" y="6" width="${w - 12}" height="${h - 28}" rx="${r}" fill="url(#${g})" stroke="${INK}" stroke-width="7"/>` +
    `<rect x="${r}" y="18" width="${w - 2 * r}" height="16" rx="8" fill="${WHITE}" fill-opacity="0.35"/></g>`;
  return svgDoc(w, h, body);
}

export interface PanelStyle {
  fill: string;
  fill2?: string;
  border: string;
  borderWidth: number;
  radius: number;
  /** a dashed "stitch" line inside the border */
  stitch?: string;
  /**
   * SVG markup in the panel's own units, painted over the border and under the stitch.
   */
  extra?: string;
}

/** A rounded panel or frame with a chunky border, for backgrounds that the app stretches. */
export function panel(w: number, h: number, s: PanelStyle): string {
  const g = nextId('pn');
  const bw = s.borderWidth;
  // Half the ink stroke of bw + 8, so the ink's outer edge falls on the picture's edge and isn't
  // cut off: a border of 16 gives an inset of 12 and ink from 0 to 24.
  const inset = bw / 2 + 4;
  let body = `<defs>${vGradient(g, s.fill, s.fill2 ?? s.fill)}</defs>`;
  body += `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${s.radius}" fill="url(#${g})" stroke="${INK}" stroke-width="${bw + 8}"/>`;
  // The same rectangle with a stroke 8 narrower: 4 units of ink stay visible outside the border,
  // while this fill covers the ink on the inner side.
  body += `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${s.radius}" fill="url(#${g})" stroke="${s.border}" stroke-width="${bw}"/>`;
  body += s.extra ?? '';
  if (s.stitch) {
    // The stitch runs 10 units inside the border. With a border of 16 and a radius of 54 it lies
    // at 12 + 8 + 10 = 30, and its radius of 54 - 8 - 10 = 36 keeps the corners parallel.
    const i2 = inset + bw / 2 + 10;
    body += `<rect x="${i2}" y="${i2}" width="${w - 2 * i2}" height="${h - 2 * i2}" rx="${Math.max(4, s.radius - bw / 2 - 10)}" fill="none" stroke="${s.stitch}" stroke-width="5" stroke-dasharray="14 12" stroke-linecap="round"/>`;
  }
  return svgDoc(w, h, body);
}

/** A gold five-point star, filled or as an empty slot. */
export function star(selected: boolean, size = 150): string {
  const g = nextId('st');
  const d = starPath(75, 80, 62, 0.5);
  const body = selected
    ? `<defs>${vGradient(g, '#ffe58a', '#f5b52c')}</defs><path d="${d}" fill="url(#${g})" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>` +
      `<ellipse cx="58" cy="60" rx="10" ry="6" fill="${WHITE}" fill-opacity="0.6" transform="rotate(-30 58 60)"/>`
    : `<path d="${d}" fill="#f3e3cc" stroke="#c9ad8f" stroke-width="10" stroke-linejoin="round"/>`;
  return svgDoc(size, size, body, 150, 150);
}
