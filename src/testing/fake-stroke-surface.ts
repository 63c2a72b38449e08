import type { StrokeSurface } from '../engines/draw';

export type PathStep = ['moveTo' | 'lineTo', number, number] | ['closePath'];

/** One stroke() call: the path built since the last beginPath() and the style it was stroked with. */
export interface RecordedStroke {
  path: PathStep[];
  color: string;
  width: number;
  join: CanvasLineJoin;
}

/** A 2D context stand-in that keeps the strokes asked of it instead of pixels. */
export class FakeStrokeSurface implements StrokeSurface {
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  readonly strokes: RecordedStroke[] = [];
  /** setTransform calls, as [a, b, c, d, e, f]. */
  readonly transforms: number[][] = [];
  private path: PathStep[] = [];

  beginPath(): void {
    this.path = [];
  }
  moveTo(x: number, y: number): void {
    this.path.push(['moveTo', x, y]);
  }
  lineTo(x: number, y: number): void {
    this.path.push(['lineTo', x, y]);
  }
  closePath(): void {
    this.path.push(['closePath']);
  }
  stroke(): void {
    this.strokes.push({
      path: [...this.path],
      color: typeof this.strokeStyle === 'string' ? this.strokeStyle : 'a gradient or pattern',
      width: this.lineWidth,
      join: this.lineJoin,
    });
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.transforms.push([a, b, c, d, e, f]);
  }
}
