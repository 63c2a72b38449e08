/** A point in CSS pixels from the canvas's top-left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The part of a 2D canvas context that a stroke needs. */
export interface StrokeSurface {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  stroke(): void;
}

/** Every stroke is this wide, in CSS pixels. */
export const LINE_WIDTH = 5;

/**
 * One segment: a path from `from` to `to` closed back to its start. Stroked
 * with round joins, the closed path rounds both ends, so consecutive segments
 * meet without gaps.
 */
export function drawSegment(surface: StrokeSurface, from: Point, to: Point, color: string, width = LINE_WIDTH): void {
  surface.beginPath();
  surface.moveTo(from.x, from.y);
  surface.lineTo(to.x, to.y);
  surface.closePath();
  surface.strokeStyle = color;
  surface.lineWidth = width;
  surface.lineJoin = 'round';
  surface.stroke();
}

/**
 * The freehand pen: idle until a press, then each move draws one segment from
 * the last point to the new one. A press alone draws nothing.
 */
export class Freehand {
  drawing = false;
  saveX = 0;
  saveY = 0;

  constructor(readonly lineWidth = LINE_WIDTH) {}

  startDrawing(at: Point): void {
    this.drawing = true;
    this.saveX = at.x;
    this.saveY = at.y;
  }

  /** Draws the next segment while a stroke is in progress; returns whether it drew. */
  moved(surface: StrokeSurface, to: Point, color: string): boolean {
    if (!this.drawing) return false;
    // A move to the same point adds no line, only a dot a tap must not leave.
    if (to.x === this.saveX && to.y === this.saveY) return false;
    drawSegment(surface, { x: this.saveX, y: this.saveY }, to, color, this.lineWidth);
    this.saveX = to.x;
    this.saveY = to.y;
    return true;
  }

  endDrawing(): void {
    this.drawing = false;
  }
}
