import { INK, WHITE, shade, svgDoc } from '../style.ts';

/** CSS named colours the pencil table uses, as #rrggbb. */
const NAMED: Record<string, string> = { yellow: '#ffff00', green: '#008000' };

export function hexOf(colour: string): string {
  return NAMED[colour] ?? colour;
}

/** A pencil standing tip up, 21 × 140 px, its lead and body in the pencil's colour. */
export function pencil(colour: string): string {
  const c = hexOf(colour);
  const edge = c.toLowerCase() === '#ffffff' ? '#b9a596' : INK;
  return svgDoc(
    21,
    140,
    `<rect x="4" y="58" width="34" height="218" rx="6" fill="${c}" stroke="${edge}" stroke-width="3"/>` +
      `<rect x="15" y="66" width="8" height="200" rx="4" fill="${WHITE}" fill-opacity="0.35"/>` +
      `<rect x="4" y="246" width="34" height="14" fill="${shade(c, 0.25)}" stroke="${edge}" stroke-width="3"/>` +
      `<path d="M4,60 L21,6 L38,60 Z" fill="#f6d3a8" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M14,28 L21,6 L28,28 Z" fill="${c}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>`,
    42,
    280,
  );
}
