import { layoutText, textPath } from '../lib/font.ts';
import { CREAM, DIGIT_COLOURS, INK, MINT, MINT_DEEP, SKY, SUN, SUN_DEEP, WHITE, shade, svgDoc, vGradient } from '../style.ts';

function numerals(cx: number, cy: number, w: number, h: number, stroke: number): string {
  return layoutText('123', cx, cy, w, h, stroke * 0.6)
    .map((g) => {
      const c = DIGIT_COLOURS[g.char];
      return (
        `<path d="${g.d}" transform="translate(0 ${stroke * 0.55})" fill="${INK}" fill-opacity="0.3" stroke="${INK}" stroke-opacity="0.3" stroke-width="${stroke}" stroke-linejoin="round"/>` +
        `<path d="${g.d}" fill="none" stroke="${INK}" stroke-width="${stroke}" stroke-linejoin="round"/>` +
        `<path d="${g.d}" fill="${c}"/>`
      );
    })
    .join('');
}

/** The app icon: a sunny sky over a meadow hill, and "123" in the digits' own colours. */
export function appIconSvg(size = 1024): string {
  const body =
    `<defs>${vGradient('sky', shade(SKY, -0.2), shade(SKY, -0.75))}</defs>` +
    `<rect width="1024" height="1024" fill="url(#sky)"/>` +
    `<circle cx="830" cy="190" r="110" fill="${SUN}" stroke="${SUN_DEEP}" stroke-width="14"/>` +
    `<path d="M-40,820 C200,690 420,700 560,760 C720,830 880,700 1064,740 L1064,1064 L-40,1064 Z" fill="${MINT}" stroke="${MINT_DEEP}" stroke-width="14"/>` +
    numerals(512, 540, 660, 360, 34);
  return svgDoc(size, size, body, 1024, 1024);
}

/** The splash: the icon's numerals and the app's name on cream, kept in the middle third so any crop shows them. */
export function splashSvg(): string {
  const S = 2732;
  const c = S / 2;
  const body =
    `<rect width="${S}" height="${S}" fill="${CREAM}"/>` +
    `<circle cx="${c}" cy="${c - 80}" r="560" fill="${WHITE}" fill-opacity="0.7"/>` +
    `<circle cx="${c + 380}" cy="${c - 430}" r="90" fill="${SUN}" stroke="${SUN_DEEP}" stroke-width="12"/>` +
    numerals(c, c - 120, 860, 460, 44) +
    `<path d="${textPath('Wordmeadow', c, c + 300, 110)}" fill="${INK}"/>`;
  return svgDoc(S, S, body);
}
