import { flood_fill } from './flood-fill';
import { paint_debug } from './paint-debug';
import { Colour, parse_colour } from './parsed-colour';
import { tolerance_equal } from './tolerance-equal';

/** Optional settings of a bucket tool; anything missing or unusable takes its default. */
export interface BucketConfig {
  colour?: unknown;
  active?: unknown;
  tolerance?: unknown;
  fill_tolerance?: unknown;
}

const DEFAULT_COLOUR = '#cccccc';
const DEFAULT_TOLERANCE = 10;
const DEFAULT_FILL_TOLERANCE = 1;

/** A number, or a non-blank text such as "12" that reads as one; anything else gives null. */
function as_number(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

/**
 * The paint bucket: a tap on its canvas fills the tapped region with the tool's colour. The black
 * outline of a picture (red, green and blue all 0, not transparent) is never filled.
 */
export class Bucket {
  /** While false every tap is ignored. */
  active: boolean;
  /** Largest per-channel difference from the tapped pixel at which a pixel still joins the region. */
  tolerance: number;
  /** Largest per-channel difference from the fill colour at which the tapped area counts as filled. */
  fill_tolerance: number;
  /** Called after each tap that filled a region (not one on the outline or an already filled area). */
  on_fill: (() => void) | undefined;

  private current = DEFAULT_COLOUR;
  private parsed: Colour = [204, 204, 204, 255];
  private attached = true;
  private readonly onTap = (event: MouseEvent): void => this.tap(event);

  constructor(
    readonly canvas: HTMLCanvasElement,
    cfg: BucketConfig = {},
  ) {
    // A rejected start colour leaves the default in place, so the tool always has a fill colour.
    if (cfg.colour !== undefined && cfg.colour !== null && cfg.colour !== '') this.colour = cfg.colour;
    this.active = cfg.active === undefined ? true : Boolean(cfg.active);
    this.tolerance = as_number(cfg.tolerance) ?? DEFAULT_TOLERANCE;
    this.fill_tolerance = as_number(cfg.fill_tolerance) ?? DEFAULT_FILL_TOLERANCE;
    canvas.addEventListener('click', this.onTap);
  }

  /** The last accepted colour text, exactly as it was set. */
  get colour(): string {
    return this.current;
  }

  /** Accepts "#" and 3 to 8 hex digits; any other text leaves the colour as it was. */
  set colour(text: unknown) {
    const parsed = parse_colour(text);
    if (!parsed || typeof text !== 'string') {
      if (paint_debug()) console.warn('Invalid colour set: ' + String(text));
      return;
    }
    this.current = text;
    this.parsed = parsed;
  }

  get parsed_colour(): Colour {
    return this.parsed;
  }

  /** Stops answering taps for good and lets go of the canvas listener. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.active = false;
    this.canvas.removeEventListener('click', this.onTap);
  }

  /**
   * A tap arrives in display units; the canvas may hold several pixels per unit (a sharp canvas on a
   * 2× screen holds two), so the point is scaled to the canvas pixel under the finger and the fill
   * runs over the whole canvas. At one pixel per unit this is the plain display position.
   */
  private tap(event: MouseEvent): void {
    if (!this.active || !this.attached) return;
    try {
      const box = this.canvas.getBoundingClientRect();
      const shownWidth = Math.trunc(box.width);
      const shownHeight = Math.trunc(box.height);
      const dx = event.clientX - box.left;
      const dy = event.clientY - box.top;
      if (shownWidth < 1 || shownHeight < 1 || dx < 0 || dy < 0 || dx >= shownWidth || dy >= shownHeight) return;
      const { width, height } = this.canvas;
      this.fillAt(
        Math.min(width - 1, Math.floor((dx * width) / shownWidth)),
        Math.min(height - 1, Math.floor((dy * height) / shownHeight)),
        width,
        height,
      );
    } catch (error) {
      console.error('Bucket fill failed', error);
    }
  }

  /** One read of the canvas, one fill in place, one write back. */
  private fillAt(x: number, y: number, width: number, height: number): void {
    if (width < 1 || height < 1 || x < 0 || y < 0) return;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    const image = context.getImageData(0, 0, width, height);
    const data = image.data;
    const at = 4 * (y * width + x);
    const target: Colour = [data[at], data[at + 1], data[at + 2], data[at + 3]];
    const fill = this.parsed;
    if (tolerance_equal(target, 0, fill, this.fill_tolerance)) return;
    if (target[0] === 0 && target[1] === 0 && target[2] === 0 && target[3] !== 0) return;
    flood_fill(data, (px, py) => 4 * (py * width + px), x, y, fill, target, this.tolerance, width, height);
    context.putImageData(image, 0, 0);
    this.on_fill?.();
  }
}
