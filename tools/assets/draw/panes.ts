import { INK, WHITE, shade, svgDoc } from '../style.ts';

/**
 * A palette pane, 120 px for a 40 px display: a rounded tile filled with exactly its colour,
 * on a darker lip. Pressed, it sinks onto the lip and darkens.
 */
export function colourPane(colour: string, pressed: boolean): string {
  const lip = shade(colour, 0.4);
  const face = pressed ? shade(colour, 0.22) : colour;
  const off = pressed ? 8 : 0;
  return svgDoc(
    120,
    120,
    `<rect x="8" y="16" width="104" height="98" rx="26" fill="${lip}" stroke="${INK}" stroke-width="6"/>` +
      `<g transform="translate(0 ${off})"><rect x="8" y="6" width="104" height="98" rx="26" fill="${face}" stroke="${INK}" stroke-width="6"/>` +
      `<ellipse cx="36" cy="28" rx="14" ry="7" fill="${WHITE}" fill-opacity="${pressed ? 0.25 : 0.5}" transform="rotate(-25 36 28)"/></g>`,
  );
}
