import { PieceSides, SideShape } from './edges';

/** What the outline is drawn into: a canvas context or a Path2D. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
}

/** How far a tab reaches beyond its side, as a share of the shorter side of a piece. */
export const TAB_DEPTH = 0.22;

/**
 * One side's tab as cubic Bézier segments, each [c1, c2, end] in (along, out) units: along runs 0..1
 * over the side, out is a share of the piece's shorter side. The shape is mirror-symmetric about the
 * middle, so the two pieces that share an edge trace the very same curve from opposite ends.
 */
const TAB_CURVE: readonly (readonly [number, number])[][] = [
  [
    [0.4, 0],
    [0.44, 0.03],
    [0.42, 0.06],
  ],
  [
    [0.36, 0.12],
    [0.4, TAB_DEPTH],
    [0.5, TAB_DEPTH],
  ],
  [
    [0.6, TAB_DEPTH],
    [0.64, 0.12],
    [0.58, 0.06],
  ],
  [
    [0.56, 0.03],
    [0.6, 0],
    [0.66, 0],
  ],
];
const NECK_START = 0.34;

/**
 * Traces the outline of one piece whose body (the grid cell, `width` × `height`) has its top-left
 * corner at (x, y): clockwise from that corner, tabs outwards, blanks inwards, flat sides straight.
 */
export function tracePiece(sink: PathSink, sides: PieceSides, x: number, y: number, width: number, height: number): void {
  const depth = Math.min(width, height);
  sink.moveTo(x, y);
  traceSide(sink, sides.top, [x, y], [width, 0], [0, -depth]);
  traceSide(sink, sides.right, [x + width, y], [0, height], [depth, 0]);
  traceSide(sink, sides.bottom, [x + width, y + height], [-width, 0], [0, depth]);
  traceSide(sink, sides.left, [x, y + height], [0, -height], [-depth, 0]);
  sink.closePath();
}

type Vec = readonly [number, number];

/** One side from `start` along `along`; `out` points away from the piece, one shorter side long. */
function traceSide(sink: PathSink, shape: SideShape, start: Vec, along: Vec, out: Vec): void {
  const at = (t: number, s: number): [number, number] => [
    start[0] + along[0] * t + out[0] * s * shape,
    start[1] + along[1] * t + out[1] * s * shape,
  ];
  if (shape !== 0) {
    sink.lineTo(...at(NECK_START, 0));
    for (const [c1, c2, end] of TAB_CURVE) sink.bezierCurveTo(...at(...c1), ...at(...c2), ...at(...end));
  }
  sink.lineTo(start[0] + along[0], start[1] + along[1]);
}
