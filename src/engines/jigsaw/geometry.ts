import { TAB_DEPTH } from './outline';

export interface Point {
  x: number;
  y: number;
}

/** A rectangle in the pile's own coordinates (its top-left corner is 0, 0). */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A piece is released onto its place when it lies within this share of its shorter side: small
 * children are imprecise, so a third of a piece is forgiving without snapping a piece dropped beside it.
 */
export const SNAP_SHARE = 1 / 3;

/** Room around a body for its tabs and the outline's stroke, in CSS px. */
export function padFor(cellWidth: number, cellHeight: number): number {
  return Math.ceil(TAB_DEPTH * Math.min(cellWidth, cellHeight) + 2);
}

/**
 * Where everything lies, measured once per start or refresh. A piece's position is the top-left
 * corner of its element, whose body is `pad` inside it on every side.
 */
export interface Board {
  rows: number;
  columns: number;
  /** The displayed picture, in pile coordinates. */
  picture: Box;
  cellWidth: number;
  cellHeight: number;
  pad: number;
  pile: Box;
  /** The area a body may be dragged in: the containment area and the pile together. */
  bounds: Box;
}

export function boardFor(rows: number, columns: number, picture: Box, pile: Box, containment: Box): Board {
  const cellWidth = picture.width / columns;
  const cellHeight = picture.height / rows;
  return { rows, columns, picture, cellWidth, cellHeight, pad: padFor(cellWidth, cellHeight), pile, bounds: union(pile, containment) };
}

export function union(a: Box, b: Box): Box {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  const right = Math.max(a.left + a.width, b.left + b.width);
  const bottom = Math.max(a.top + a.height, b.top + b.height);
  return { left, top, width: right - left, height: bottom - top };
}

/** The position at which the piece of (row, col) lies on its place over the picture. */
export function placeOf(board: Board, row: number, col: number): Point {
  return {
    x: board.picture.left + col * board.cellWidth - board.pad,
    y: board.picture.top + row * board.cellHeight - board.pad,
  };
}

/** The nearest position at which the piece's body lies wholly inside the bounds. */
export function clampToBounds(board: Board, at: Point): Point {
  const { bounds, pad, cellWidth, cellHeight } = board;
  const clamp = (v: number, low: number, high: number): number => Math.min(Math.max(v, low), Math.max(low, high));
  return {
    x: clamp(at.x, bounds.left - pad, bounds.left + bounds.width - cellWidth - pad),
    y: clamp(at.y, bounds.top - pad, bounds.top + bounds.height - cellHeight - pad),
  };
}

/** Whether a piece released at `at` is close enough to `place` to snap in. */
export function snapsIn(board: Board, at: Point, place: Point): boolean {
  const reach = SNAP_SHARE * Math.min(board.cellWidth, board.cellHeight);
  return Math.hypot(at.x - place.x, at.y - place.y) <= reach;
}

/**
 * `count` loose positions in the pile, one per slot of the grid of slots that leaves the most room
 * per piece, each body centred in its slot. Where the pile holds them all with room to spare, no two
 * pieces overlap, tabs included; in a crowded pile they overlap as little as this grid allows.
 */
export function pileSlots(board: Board, count: number): Point[] {
  const { pile, cellWidth, cellHeight, pad } = board;
  // A body with a tab on each side needs this much room to touch no neighbour.
  const needWidth = cellWidth + 2 * (pad - 2);
  const needHeight = cellHeight + 2 * (pad - 2);
  let best = { across: count, down: 1, fit: -1 };
  for (let across = 1; across <= count; across++) {
    const down = Math.ceil(count / across);
    const fit = Math.min(pile.width / across / needWidth, pile.height / down / needHeight);
    if (fit > best.fit) best = { across, down, fit };
  }
  const slotWidth = pile.width / best.across;
  const slotHeight = pile.height / best.down;
  const slots: Point[] = [];
  for (let i = 0; i < count; i++) {
    const col = i % best.across;
    const row = Math.floor(i / best.across);
    slots.push({
      x: pile.left + (col + 0.5) * slotWidth - cellWidth / 2 - pad,
      y: pile.top + (row + 0.5) * slotHeight - cellHeight / 2 - pad,
    });
  }
  return slots.map((slot) => clampInside(board, slot));
}

/** Keeps a body inside the pile, for a pile smaller than one piece. */
function clampInside(board: Board, at: Point): Point {
  const { pile, pad, cellWidth, cellHeight } = board;
  return {
    x: Math.max(pile.left - pad, Math.min(at.x, pile.left + pile.width - cellWidth - pad)),
    y: Math.max(pile.top - pad, Math.min(at.y, pile.top + pile.height - cellHeight - pad)),
  };
}

/** A random order of 0 .. count - 1 (Fisher–Yates). */
export function shuffledOrder(count: number, random: () => number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}
