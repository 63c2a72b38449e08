/*
 * Draws fixed, coloured illustrations as SVG strings, each from a function without parameters.
 * Shapes are listed back to front, so a later one covers an earlier one and reordering them
 * changes the picture. Most share one ink outline, which sets no fill, so each shape using it has
 * to name its own. Letters come from the font as path data, so no text element is needed. There
 * are no gradients or ids here, so the functions share no changing state and can be called in any
 * order.
 */
import { textPath } from '../lib/font.ts';
import { CORAL, INK, LILAC, MINT, PEACH, PEACH_DEEP, SKY, SKY_DEEP, SUN, WHITE, heartPath, shade, starPath, svgDoc } from '../style.ts';

// Pictorial icons of the activity strip, the rate dialog and the memory card back (240 px).

const OUT = `stroke="${INK}" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * The brush is drawn upright and then turned 40 degrees clockwise about the centre. That carries
 * its tip from (120, 222) to about (54, 198), inside the coral blob, which is painted first so
 * that the bristles lie on it.
 */
export function paintIcon(): string {
  return svgDoc(
    240,
    240,
    `<path d="M40,196 C30,170 60,150 84,166 C104,180 96,212 70,214 C58,215 46,208 40,196 Z" fill="${CORAL}" ${OUT}/>` +
      `<g transform="rotate(40 120 120)">` +
      `<rect x="104" y="22" width="32" height="110" rx="16" fill="${PEACH_DEEP}" ${OUT}/>` +
      `<rect x="98" y="128" width="44" height="30" rx="6" fill="#d9dde3" ${OUT}/>` +
      `<path d="M100,158 L140,158 C144,190 132,212 120,222 C108,212 96,190 100,158 Z" fill="${SKY_DEEP}" ${OUT}/>` +
      `</g>` +
      `<circle cx="186" cy="196" r="12" fill="${SUN}" ${OUT}/><circle cx="200" cy="150" r="8" fill="${MINT}" ${OUT}/>`,
  );
}

/**
 * The body and both knobs form one closed path, traced clockwise from the body's top left corner
 * at (50, 80), so the ink runs round the piece without a seam. The knobs reach up to y 40 and
 * right to x 226.
 */
export function puzzleIcon(): string {
  // A jigsaw piece: a square with a knob on top and on the right.
  const d =
    'M50,80 L96,80 C88,60 96,40 120,40 C144,40 152,60 144,80 L190,80 L190,126 ' +
    'C210,118 226,128 226,150 C226,172 210,182 190,174 L190,210 L50,210 Z';
  return svgDoc(
    240,
    240,
    `<path d="${d}" fill="${MINT}" ${OUT}/><ellipse cx="86" cy="112" rx="16" ry="9" fill="${WHITE}" fill-opacity="0.45"/>`,
  );
}

export function memoryIcon(): string {
  // Turns a 100 × 140 card about its own centre. The inner symbol turns with it but has absolute
  // coordinates, so it must be moved along with the card: x 28 and y 46 put the centre at (78,
  // 116), where the question mark is set.
  const card = (x: number, y: number, rot: number, fill: string, inner: string): string =>
    `<g transform="rotate(${rot} ${x + 50} ${y + 70})"><rect x="${x}" y="${y}" width="100" height="140" rx="18" fill="${fill}" ${OUT}/>${inner}</g>`;
  return svgDoc(
    240,
    240,
    card(28, 46, -12, SKY, `<path d="${textPath('?', 78, 116, 62)}" fill="${WHITE}" stroke="${INK}" stroke-width="5"/>`) +
      card(112, 50, 12, SUN, `<path d="${starPath(162, 122, 34, 0.5)}" fill="${CORAL}" ${OUT}/>`),
  );
}

/**
 * As with the brush, the pencil is drawn upright and then turned, here by 45 degrees about (120,
 * 110). Its tip at (120, 206) ends up near (52, 178), just above the left part of the squiggle.
 */
export function writingIcon(): string {
  return svgDoc(
    240,
    240,
    `<path d="M30,200 C60,170 80,220 110,190 C130,170 150,200 176,186" fill="none" stroke="${SKY_DEEP}" stroke-width="10" stroke-linecap="round"/>` +
      `<g transform="rotate(45 120 110)">` +
      `<rect x="100" y="30" width="40" height="130" rx="8" fill="${SUN}" ${OUT}/>` +
      `<rect x="100" y="30" width="40" height="26" rx="8" fill="${CORAL}" ${OUT}/>` +
      `<path d="M100,160 L140,160 L120,206 Z" fill="#f6d3a8" ${OUT}/>` +
      `<path d="M112,188 L128,188 L120,206 Z" fill="${INK}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
      `</g>`,
  );
}

/** An ear with sound waves coming to it: the listening game. */
export function listenIcon(): string {
  const wave = `fill="none" stroke="${SKY_DEEP}" stroke-width="10" stroke-linecap="round"`;
  // The two waves come last and bow away from the ear. Both are centred on y 124, and the outer
  // one is taller, so they read as one spreading sound.
  return svgDoc(
    240,
    240,
    `<path d="M100,54 C142,22 200,48 196,106 C194,138 170,148 160,170 C150,194 130,214 104,206 C86,200 82,182 92,172 ` +
      `C104,160 108,150 104,136 C98,118 84,110 84,88 C84,74 90,62 100,54 Z" fill="#f6d3a8" ${OUT}/>` +
      `<path d="M118,90 C134,74 166,86 162,112 C160,128 146,132 140,148" fill="none" ${OUT}/>` +
      `<path d="M128,120 C136,112 148,118 144,128" fill="none" ${OUT}/>` +
      `<ellipse cx="150" cy="64" rx="14" ry="8" fill="${WHITE}" fill-opacity="0.5" transform="rotate(20 150 64)"/>` +
      `<path d="M58,100 C46,114 46,134 58,148" ${wave}/><path d="M34,82 C14,108 14,140 34,166" ${wave}/>`,
  );
}

export function moreIcon(): string {
  // Tiles of 78 at 32 and 130 leave a gap of 130 - 110 = 20 and an equal margin of 32 on both
  // sides, since 130 + 78 = 208.
  const sq = (x: number, y: number, c: string): string => `<rect x="${x}" y="${y}" width="78" height="78" rx="20" fill="${c}" ${OUT}/>`;
  return svgDoc(240, 240, sq(32, 32, CORAL) + sq(130, 32, SKY) + sq(32, 130, SUN) + sq(130, 130, MINT));
}

/** The back of a memory card: a sky tile with a big question mark and two little stars. */
export function cardBack(): string {
  // The question mark's stroke is painted before its fill, so the fill hides the inner half and
  // only 3 of the 6 units of ink show, outside the letter. The two stars mirror each other about
  // (90, 92), the point where the question mark is set.
  return svgDoc(
    180,
    180,
    `<rect x="8" y="8" width="164" height="164" rx="30" fill="${SKY}" stroke="${INK}" stroke-width="8"/>` +
      `<rect x="22" y="22" width="136" height="136" rx="20" fill="none" stroke="${WHITE}" stroke-width="5" stroke-dasharray="12 10" stroke-linecap="round"/>` +
      `<path d="${textPath('?', 90, 92, 76)}" fill="${WHITE}" stroke="${INK}" stroke-width="6" stroke-linejoin="round" paint-order="stroke"/>` +
      `<path d="${starPath(44, 46, 12, 0.5)}" fill="${SUN}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="${starPath(136, 138, 12, 0.5)}" fill="${SUN}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  );
}

/** A sunny thumbs-up in a soft sky circle, above the rating stars. */
export function like(): string {
  // The three finger lines at y 152, 180 and 206 start from the notches in the hand's right edge,
  // at (232, 152), (226, 180) and (216, 206), so the two paths have to be changed together.
  return svgDoc(
    300,
    300,
    `<circle cx="150" cy="150" r="136" fill="${shade(SKY, -0.45)}" stroke="${INK}" stroke-width="8"/>` +
      `<path d="${heartPath(232, 70, 26)}" fill="${CORAL}" ${OUT}/>` +
      `<rect x="72" y="138" width="40" height="96" rx="12" fill="${SKY_DEEP}" ${OUT}/>` +
      `<path d="M112,146 L146,96 C152,70 164,58 178,66 C190,74 186,100 176,124 L214,124 C232,124 238,140 232,152 ` +
      `C240,160 238,176 226,180 C234,190 228,206 216,206 C222,218 212,232 198,232 L112,232 Z" fill="${SUN}" ${OUT}/>` +
      `<path d="M190,152 L226,152 M188,180 L222,180 M184,206 L210,206" fill="none" ${OUT}/>` +
      `<ellipse cx="160" cy="92" rx="8" ry="14" fill="${WHITE}" fill-opacity="0.5" transform="rotate(30 160 92)"/>`,
  );
}

/** The stand-in picture of an app with no picture of its own. */
export function appTile(): string {
  // The four shapes form a two by two grid with columns centred on x 84 and 160.
  return svgDoc(
    240,
    240,
    `<rect x="8" y="8" width="224" height="224" rx="48" fill="${shade(PEACH, -0.5)}" stroke="${INK}" stroke-width="8"/>` +
      `<circle cx="84" cy="92" r="34" fill="${LILAC}" ${OUT}/><rect x="126" y="58" width="68" height="68" rx="16" fill="${SKY}" ${OUT}/>` +
      `<path d="${starPath(84, 168, 36, 0.5)}" fill="${SUN}" ${OUT}/><path d="${heartPath(160, 166, 34)}" fill="${CORAL}" ${OUT}/>`,
  );
}

/** The more-apps dialog with nothing to list yet: a paper plane on its way, with a dotted trail and stars. */
export function appsOnTheWay(): string {
  const thin = `stroke="${INK}" stroke-width="5" stroke-linejoin="round"`;
  // The trail's dots are dashes 1 unit long whose round caps, on a 9-unit stroke, swell them to
  // about 10, repeating every 20. The plane is three layers over shared corners, (116, 140), (170,
  // 154), (270, 40) and (198, 196); moving one means changing each path that uses it.
  return svgDoc(
    300,
    240,
    `<circle cx="150" cy="120" r="108" fill="${shade(SKY, -0.6)}"/>` +
      `<path d="M34,204 C64,150 104,200 126,146" fill="none" stroke="${SKY_DEEP}" stroke-width="9" stroke-linecap="round" stroke-dasharray="1 19"/>` +
      `<path d="M116,140 L270,40 L198,196 L170,154 Z" fill="${WHITE}" ${OUT}/>` +
      `<path d="M116,140 L170,154 L270,40 Z" fill="${shade(SKY, -0.4)}" ${OUT}/>` +
      `<path d="M170,154 L178,198 L198,196" fill="${SKY}" ${OUT}/>` +
      `<path d="${starPath(62, 72, 24, 0.5)}" fill="${SUN}" ${thin}/>` +
      `<path d="${starPath(252, 180, 18, 0.5)}" fill="${CORAL}" ${thin}/>` +
      `<path d="${heartPath(112, 44, 20)}" fill="${CORAL}" ${thin}/>`,
  );
}
