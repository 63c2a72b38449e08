import { layoutText } from '../lib/font.ts';
import { DIGIT_COLOURS, INK, shade, svgDoc, vGradient } from '../style.ts';

export const NUMBER_PICTURE_SIZE = 512;
/** The home grid shows the numerals at 82 CSS px: 256 px stays sharp up to a 3× screen. */
export const GRID_PICTURE_SIZE = 256;

/**
 * The numeral large and bold on a transparent square: each digit in its own colour, a chunky
 * cocoa outline, a soft drop shadow and a light top for a rounded, "puffy" look. Always drawn on
 * the 512 px canvas; `size` only scales the rendering, so every size shows the same picture.
 */
export function numberPictureSvg(n: number, size = NUMBER_PICTURE_SIZE): string {
  const S = NUMBER_PICTURE_SIZE;
  const glyphs = layoutText(String(n), S / 2, S / 2 - 6, S - 70, S - 90, 14);
  const defs: string[] = [];
  const body: string[] = [];
  glyphs.forEach((g, i) => {
    const colour = DIGIT_COLOURS[g.char];
    const id = `g${i}`;
    defs.push(vGradient(id, shade(colour, -0.35), colour));
    // Shadow first, then the outline under the fill, so the outline keeps its full width outside.
    body.push(
      `<path d="${g.d}" transform="translate(0 14)" fill="${INK}" fill-opacity="0.35" stroke="${INK}" stroke-opacity="0.35" stroke-width="26" stroke-linejoin="round"/>`,
    );
    body.push(`<path d="${g.d}" fill="none" stroke="${INK}" stroke-width="26" stroke-linejoin="round"/>`);
    body.push(`<path d="${g.d}" fill="url(#${id})"/>`);
  });
  return svgDoc(size, size, `<defs>${defs.join('')}</defs>${body.join('')}`, S, S);
}
