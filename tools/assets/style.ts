// The app's one visual style: soft rounded shapes, a warm cream / peach / sky palette and chunky
// dark-cocoa outlines. Every picture is built from these colours and helpers.

export const INK = '#5b3a2e';
export const CREAM = '#fff6e5';
export const CREAM_DEEP = '#ffe9c4';
export const PEACH = '#ffc49b';
export const PEACH_DEEP = '#f79a6b';
export const CORAL = '#ff7e67';
export const SKY = '#8ed1f2';
export const SKY_DEEP = '#4fa8db';
export const SUN = '#ffd15c';
export const SUN_DEEP = '#f4ad2c';
export const MINT = '#8edda9';
export const MINT_DEEP = '#48b878';
export const LILAC = '#c3a6f2';
export const ROSE = '#ff9ec0';
export const WHITE = '#ffffff';

/** Each digit keeps one colour everywhere, so a child can link a digit to its colour. */
export const DIGIT_COLOURS: Record<string, string> = {
  '0': '#ff7e67',
  '1': '#4fa8db',
  '2': '#f4b42c',
  '3': '#48b878',
  '4': '#a57ee8',
  '5': '#ff9a3c',
  '6': '#f06aa0',
  '7': '#2fb5b0',
  '8': '#e8584f',
  '9': '#5b7fe0',
};

/** Mixes a #rrggbb colour toward black (amount > 0) or white (amount < 0). */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(amount >= 0 ? c * (1 - amount) : c + (255 - c) * -amount));
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

export function svgDoc(width: number, height: number, body: string, viewW = width, viewH = height): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${viewW} ${viewH}">${body}</svg>`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${attrs}/>`;
}

/** Points of a star with `points` tips; `inner` is the inner radius as a share of the outer. */
export function starPath(cx: number, cy: number, r: number, inner = 0.5, points = 5, rotate = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = ((rotate + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(2)},${(cy + rad * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** A plump heart that fits a circle of radius r around (cx, cy). */
export function heartPath(cx: number, cy: number, r: number): string {
  const s = r / 1.1;
  const p = (x: number, y: number): string => `${(cx + x * s).toFixed(2)},${(cy + y * s).toFixed(2)}`;
  return (
    `M${p(0, 0.95)} C${p(-0.25, 0.7)} ${p(-1.05, 0.25)} ${p(-1.05, -0.3)} ` +
    `C${p(-1.05, -0.75)} ${p(-0.65, -0.98)} ${p(-0.35, -0.98)} ` +
    `C${p(-0.12, -0.98)} ${p(0, -0.82)} ${p(0, -0.62)} ` +
    `C${p(0, -0.82)} ${p(0.12, -0.98)} ${p(0.35, -0.98)} ` +
    `C${p(0.65, -0.98)} ${p(1.05, -0.75)} ${p(1.05, -0.3)} ` +
    `C${p(1.05, 0.25)} ${p(0.25, 0.7)} ${p(0, 0.95)} Z`
  );
}

/** Vertical two-stop gradient definition. */
export function vGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * A pressable button body: a rounded shape with a darker "lip" underneath. The pressed state
 * drops the body onto its lip and darkens it, so it reads as pushed in.
 */
export interface PressStyle {
  pressed: boolean;
  /** height of the lip in view units */
  depth: number;
}

export function pressOffset(p: PressStyle): number {
  return p.pressed ? p.depth : 0;
}

export function pressColour(hex: string, p: PressStyle): string {
  return p.pressed ? shade(hex, 0.18) : hex;
}
