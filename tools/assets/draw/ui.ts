/*
 * Builds a table from picture path to drawing function. Filling the table draws nothing: the SVG
 * is made when an entry is called, and calling it again draws it anew. Buttons go in through a
 * helper that adds a resting and a pressed entry under related names, while single pictures are
 * assigned directly. The shapes come from the parts and pictograms modules; the code here chooses
 * colours, sizes and decorations. Paths are plain keys, so a repeated one silently replaces the
 * earlier entry.
 */
import {
  CORAL,
  CREAM,
  CREAM_DEEP,
  INK,
  LILAC,
  MINT,
  MINT_DEEP,
  PEACH,
  PEACH_DEEP,
  SKY,
  SKY_DEEP,
  SUN,
  SUN_DEEP,
  WHITE,
  shade,
  starPath,
  svgDoc,
} from '../style.ts';
import { GLYPHS, arrow, chevron, panel, pill, roundIcon, star } from './parts.ts';
import {
  appTile,
  appsOnTheWay,
  cardBack,
  like,
  listenIcon,
  memoryIcon,
  moreIcon,
  paintIcon,
  puzzleIcon,
  writingIcon,
} from './pictograms.ts';

// Every fixed screen picture, by its path under src/: a function that draws its SVG.

type Pictures = Record<string, () => string>;

/** An icon and its pressed twin, `name.png` and `name_click.png`. */
function pair(out: Pictures, base: string, draw: (pressed: boolean) => string): void {
  // The base is a path without extension: one ending in details/left yields details/left.png and
  // details/left_click.png.
  out[`${base}.png`] = () => draw(false);
  out[`${base}_click.png`] = () => draw(true);
}

/**
 * The loops below use one name for both this table and GLYPHS. The compiler checks it only against
 * this one, as GLYPHS accepts any string. The sound button under details names its colour itself
 * and doesn't follow a change here.
 */
const ICON_COLOURS = {
  home: CORAL,
  share: SKY_DEEP,
  instagram: '#e0609a',
  facebook: '#4a7fe0',
  whatsapp: '#3cbf6a',
  sound: MINT_DEEP,
  mute: '#a58e80',
  save: SUN_DEEP,
  lock: LILAC,
};

/**
 * The point given is the centre of the left puff, not of the cloud, which reaches 28 × s to the
 * left and 98 × s to the right: cloud(120, 130, 1.2) spans about x 86 to 238.
 */
function cloud(cx: number, cy: number, s: number): string {
  // The fill opacity is inherited by each shape and not applied to the group as a whole, so where
  // two puffs overlap the white builds up from 0.8 to 0.96.
  return `<g fill="${WHITE}" fill-opacity="0.8"><circle cx="${cx}" cy="${cy}" r="${28 * s}"/><circle cx="${cx + 34 * s}" cy="${cy - 12 * s}" r="${36 * s}"/><circle cx="${cx + 72 * s}" cy="${cy}" r="${26 * s}"/><rect x="${cx}" y="${cy - 4 * s}" width="${72 * s}" height="${30 * s}" rx="${14 * s}"/></g>`;
}

function sparkles(points: [number, number, number, string][]): string {
  return points
    .map(([x, y, r, c]) => `<path d="${starPath(x, y, r, 0.5)}" fill="${c}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`)
    .join('');
}

export function uiPictures(): Pictures {
  const p: Pictures = {};
  const icon = 'assets/image/general/icon/';
  for (const name of ['share', 'instagram', 'facebook', 'whatsapp', 'home', 'lock'] as const) {
    pair(p, icon + name, (pressed) => roundIcon(GLYPHS[name], ICON_COLOURS[name], pressed));
  }
  p[icon + 'number_screen.png'] = () =>
    panel(328, 328, { fill: CREAM, fill2: CREAM_DEEP, border: PEACH, borderWidth: 16, radius: 54, stitch: shade(PEACH, 0.1) });

  const details = 'assets/image/details/';
  pair(p, details + 'left', (pr) => arrow('left', CORAL, pr, 81, 102));
  pair(p, details + 'right', (pr) => arrow('right', CORAL, pr, 81, 102));
  // The box is 131 wide for a body of 120, to match the wider button: 141 / 131 and 129 / 120 are
  // both about 1.075, so the disc stays round.
  pair(p, details + 'sound', (pr) => svgDoc(141, 129, roundIconBody(GLYPHS['sound'], MINT_DEEP, pr), 131, 120));
  p[details + 'title.png'] = () => panel(318, 138, { fill: '#ffe38f', fill2: SUN, border: SUN_DEEP, borderWidth: 10, radius: 56 });
  pair(p, details + 'strip_left', (pr) => chevron('left', SKY_DEEP, pr, 72, 102));
  pair(p, details + 'strip_right', (pr) => chevron('right', SKY_DEEP, pr, 72, 102));
  p[details + 'item.png'] = () =>
    panel(270, 270, { fill: WHITE, fill2: shade(SKY, -0.75), border: SKY, borderWidth: 14, radius: 48, stitch: shade(SKY, -0.3) });
  p[details + 'paint.png'] = paintIcon;
  p[details + 'puzzle.png'] = puzzleIcon;
  p[details + 'memory.png'] = memoryIcon;
  p[details + 'writing.png'] = writingIcon;
  p[details + 'listen.png'] = listenIcon;
  p[details + 'more.png'] = moreIcon;

  const paint = 'assets/image/paint/';
  p[paint + 'paint-screen.png'] = () =>
    panel(1000, 560, {
      fill: shade(PEACH, -0.6),
      border: PEACH_DEEP,
      borderWidth: 30,
      radius: 70,
      stitch: shade(PEACH_DEEP, -0.35),
      extra: sparkles([
        [70, 70, 18, SUN],
        [930, 490, 18, SKY],
        [930, 70, 14, MINT],
        [70, 490, 14, LILAC],
      ]),
    });
  pair(p, paint + 'paint_left', (pr) => arrow('left', MINT_DEEP, pr, 96, 120));
  pair(p, paint + 'paint_right', (pr) => arrow('right', MINT_DEEP, pr, 96, 120));
  p[paint + 'paint_title_holder.png'] = () => panel(720, 140, { fill: WHITE, fill2: CREAM, border: PEACH, borderWidth: 12, radius: 60 });
  p[paint + 'color_palette.png'] = () =>
    panel(1000, 480, { fill: CREAM, fill2: CREAM_DEEP, border: SUN, borderWidth: 22, radius: 64, stitch: SUN_DEEP });
  for (const name of ['share', 'sound', 'mute', 'save', 'home'] as const) {
    pair(p, paint + name, (pressed) => roundIcon(GLYPHS[name], ICON_COLOURS[name], pressed));
  }
  pair(p, paint + 'button', (pr) => pill(SKY_DEEP, pr));

  p['assets/image/memory/false.png'] = cardBack;

  p['assets/image/draw/draw-screen.png'] = () => {
    const lines: string[] = [];
    // Gives solid lines at y 250, 380, 510, 640 and 770, each with a dashed one 65 lower, halfway
    // to the next. The last dashed line is at 835, well above the panel's lower border.
    for (let y = 250; y < 900; y += 130) {
      lines.push(`<line x1="70" y1="${y}" x2="830" y2="${y}" stroke="${SKY}" stroke-width="4" stroke-opacity="0.6"/>`);
      lines.push(
        `<line x1="70" y1="${y + 65}" x2="830" y2="${y + 65}" stroke="${SKY}" stroke-width="3" stroke-opacity="0.35" stroke-dasharray="14 12"/>`,
      );
    }
    return panel(900, 960, { fill: '#f3fbff', fill2: '#e4f4fc', border: PEACH_DEEP, borderWidth: 28, radius: 56, extra: lines.join('') });
  };

  const puzzle = 'assets/image/puzzle/';
  p[puzzle + 'share-screen.png'] = () =>
    panel(900, 700, {
      fill: CREAM,
      fill2: CREAM_DEEP,
      border: PEACH,
      borderWidth: 24,
      radius: 64,
      stitch: shade(PEACH, 0.1),
      extra: sparkles([
        [80, 80, 16, SUN],
        [820, 620, 16, SKY],
      ]),
    });
  pair(p, puzzle + 'left', (pr) => arrow('left', SKY_DEEP, pr, 81, 102));
  pair(p, puzzle + 'right', (pr) => arrow('right', SKY_DEEP, pr, 81, 102));
  p[puzzle + 'size.png'] = appTile;
  p['assets/image/more-apps/on-the-way.png'] = appsOnTheWay;

  const rate = 'assets/image/rateApp/';
  p[rate + 'rateapp-bg.png'] = () =>
    panel(900, 700, {
      fill: shade(SKY, -0.35),
      fill2: CREAM,
      border: WHITE,
      borderWidth: 22,
      radius: 70,
      extra:
        cloud(120, 130, 1.2) +
        cloud(620, 90, 1) +
        cloud(560, 560, 0.9) +
        sparkles([
          [800, 200, 16, SUN],
          [110, 560, 16, CORAL],
        ]),
    });
  p[rate + 'like.png'] = like;
  // A star is either empty or selected, not resting or pressed, so its two names are written out
  // and don't go through pair.
  p[rate + 'star.png'] = () => star(false);
  p[rate + 'star_selected.png'] = () => star(true);
  pair(p, rate + 'button', (pr) => pill(CORAL, pr));
  return p;
}

/** The round icon's body in its own 120-unit box, widened for the 47 × 43 sound button. */
function roundIconBody(glyph: string, colour: string, pressed: boolean): string {
  // Cuts off the outer svg element, and with it the icon's own size and box, so the body can go
  // into another document. This relies on the opening svg tag being the first tag in the string.
  // The gradient definition is part of the body and so stays with the disc that refers to it.
  const inner = roundIcon(glyph, colour, pressed);
  const body = inner.slice(inner.indexOf('>') + 1, inner.lastIndexOf('</svg>'));
  // Half of the extra width, (131 - 120) / 2 = 5.5, centres the icon in the wider box.
  return `<g transform="translate(5.5 0)">${body}</g>`;
}
