/*
 * Checks the jigsaw's pure geometry without a DOM: the cut of the edges, the traced outline, and
 * the positions of pieces on the board. The cut is run over seeded grids and judged by how
 * neighbouring sides add up. Outlines go into a sink that records points instead of drawing, so
 * extents and shared edges can be compared as numbers. The board tests share one fixed layout with
 * 80 px cells and vary the drop, the drag or the pile.
 */
import { describe, expect, it } from 'vitest';
import { BLANK, FLAT, PieceSides, TAB, cutEdges } from './edges';
import { Board, Point, boardFor, clampToBounds, pileSlots, placeOf, snapsIn } from './geometry';
import { PathSink, TAB_DEPTH, tracePiece } from './outline';

/** A seeded generator, so a failing case can be run again. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  // The `>>> 0` brings the signed result of Math.imul plus the constant back to 0 .. 2³² - 1, so
  // the quotient stays at or above 0 and below 1.
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Records the outline as a list of points: every end and control point, in order. */
class PointSink implements PathSink {
  readonly points: Point[] = [];
  readonly ends: Point[] = [];
  moveTo(x: number, y: number): void {
    this.ends.push({ x, y });
    this.points.push({ x, y });
  }
  lineTo(x: number, y: number): void {
    this.moveTo(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    // Control points go in before the end point, which keeps `points` in drawing order; a test
    // that reverses the list relies on that.
    this.points.push({ x: c1x, y: c1y }, { x: c2x, y: c2y });
    this.moveTo(x, y);
  }
  /**
   * Adds no point: the return to the first corner is already recorded by the last side's lineTo.
   */
  closePath(): void {}
}

const flat: PieceSides = { top: FLAT, right: FLAT, bottom: FLAT, left: FLAT };

describe('cutEdges', () => {
  it.each([
    [3, 3],
    [1, 4],
    [4, 1],
    [2, 5],
  ])('a %i × %i grid has flat outer sides and a tab meeting a blank on every inner edge', (rows, columns) => {
    for (let seed = 1; seed <= 20; seed++) {
      const sides = cutEdges(rows, columns, seeded(seed));
      expect(sides).toHaveLength(rows);
      for (let r = 0; r < rows; r++) {
        expect(sides[r]).toHaveLength(columns);
        for (let c = 0; c < columns; c++) {
          const piece = sides[r][c];
          expect(piece.top === FLAT).toBe(r === 0);
          expect(piece.bottom === FLAT).toBe(r === rows - 1);
          expect(piece.left === FLAT).toBe(c === 0);
          expect(piece.right === FLAT).toBe(c === columns - 1);
          // TAB is 1 and BLANK is -1, so a sum of 0 means one of each. Two flat sides would also
          // give 0, but the checks above rule them out on inner edges.
          if (c + 1 < columns) expect(piece.right + sides[r][c + 1].left).toBe(0);
          if (r + 1 < rows) expect(piece.bottom + sides[r + 1][c].top).toBe(0);
        }
      }
    }
  });
});

describe('tracePiece', () => {
  it('traces a flat piece as its plain rectangle', () => {
    const sink = new PointSink();
    tracePiece(sink, flat, 10, 20, 60, 40);
    expect(sink.points).toEqual([
      { x: 10, y: 20 },
      { x: 70, y: 20 },
      { x: 70, y: 60 },
      { x: 10, y: 60 },
      { x: 10, y: 20 },
    ]);
  });

  // The depth is a share of the shorter side, here 40 of 60 × 40, so a tab reaches 0.22 × 40 = 8.8
  // px: the top one goes up to y = 11.2. The blank bends inwards and leaves the rectangle's extent
  // unchanged.
  it.each([
    ['top', TAB, { minY: 20 - TAB_DEPTH * 40 }],
    ['top', BLANK, { minY: 20 }],
    ['right', TAB, { maxX: 70 + TAB_DEPTH * 40 }],
    ['bottom', TAB, { maxY: 60 + TAB_DEPTH * 40 }],
    ['left', TAB, { minX: 10 - TAB_DEPTH * 40 }],
  ] as const)('a %s side shaped %i reaches exactly as far as the tab depth', (side, shape, extent) => {
    const sink = new PointSink();
    tracePiece(sink, { ...flat, [side]: shape }, 10, 20, 60, 40);
    const xs = sink.points.map((p) => p.x);
    const ys = sink.points.map((p) => p.y);
    const seen = { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
    // `extent` overrides just the bound its side may move; the other three must still be the
    // rectangle's.
    expect(seen).toMatchObject({ minX: 10, maxX: 70, minY: 20, maxY: 60, ...extent });
    // A tab or blank is drawn with curves: more points than a rectangle's.
    expect(sink.points.length).toBeGreaterThan(5);
  });

  it('neighbours trace their shared edge as the same curve, from opposite ends', () => {
    const left = new PointSink();
    const right = new PointSink();
    tracePiece(left, { ...flat, right: TAB }, 0, 0, 60, 40);
    tracePiece(right, { ...flat, left: BLANK }, 60, 0, 60, 40);
    /** The points from one corner to the next, corners included. */
    const between = (sink: PointSink, from: Point, to: Point): string[] => {
      // `after` skips earlier matches. The right piece starts and ends at (60, 0), and its left
      // side is the last one traced, so the search has to find the closing point and not the
      // opening one.
      const at = (p: Point, after = 0) => sink.points.findIndex((q, i) => i >= after && q.x === p.x && q.y === p.y);
      const first = at(from);
      // Rounding to nine decimals hides floating-point noise: one piece computes a point as a
      // share from the top, the other from the bottom.
      return sink.points.slice(first, at(to, first + 1) + 1).map((p) => `${p.x.toFixed(9)},${p.y.toFixed(9)}`);
    };
    const down = between(left, { x: 60, y: 0 }, { x: 60, y: 40 });
    const up = between(right, { x: 60, y: 40 }, { x: 60, y: 0 });
    expect(down.length).toBeGreaterThan(2);
    expect(up.reverse()).toEqual(down);
  });
});

// The board is built in the describe body and not in a hook, because a table of cases below reads
// `board.pad` while the tests are being collected.
describe('board geometry', () => {
  // A 240 px picture centred in a 400 × 300 picture area, and a 400 × 240 pile just below it.
  const board: Board = boardFor(
    3,
    3,
    { left: 80, top: -270, width: 240, height: 240 },
    { left: 0, top: 0, width: 400, height: 240 },
    { left: 0, top: -300, width: 400, height: 300 },
  );

  it('places each piece so its body covers its cell of the picture', () => {
    expect(board.cellWidth).toBe(80);
    // 0.22 × 80 + 2 = 19.6, rounded up to 20, so piece (0, 0) lies at (60, -290).
    expect(board.pad).toBe(Math.ceil(TAB_DEPTH * 80 + 2));
    expect(placeOf(board, 0, 0)).toEqual({ x: 80 - board.pad, y: -270 - board.pad });
    expect(placeOf(board, 2, 1)).toEqual({ x: 160 - board.pad, y: -110 - board.pad });
  });

  // The reach is 80 / 3 ≈ 26.7 px in a straight line, the limit included. 0.2 both ways is 22.6 px
  // and snaps; 0.3 both ways is 33.9 px and does not, although 0.3 along one axis would.
  it.each([
    [0, 0, true],
    [0.25, 0, true],
    [0.2, 0.2, true],
    [1 / 3, 0, true],
    [0.34, 0, false],
    [0.3, 0.3, false],
    [1, 1, false],
  ])('a drop %f, %f of a piece away from its place snaps in: %s', (dx, dy, snaps) => {
    const place = placeOf(board, 1, 1);
    expect(snapsIn(board, { x: place.x + dx * 80, y: place.y - dy * 80 }, place)).toBe(snaps);
  });

  // The bounds join both areas: x from 0 to 400 and y from -300 to 240. With a pad of 20 and a
  // body of 80, positions run from -20 to 300 across and from -320 to 140 down.
  it.each([
    [
      { x: -500, y: 50 },
      { x: -board.pad, y: 50 },
    ],
    [
      { x: 900, y: 900 },
      { x: 400 - 80 - board.pad, y: 240 - 80 - board.pad },
    ],
    [
      { x: 100, y: -900 },
      { x: 100, y: -300 - board.pad },
    ],
    [
      { x: 100, y: -100 },
      { x: 100, y: -100 },
    ],
  ])('keeps the body of a piece dragged to %o inside the picture area and the pile', (at, kept) => {
    expect(clampToBounds(board, at)).toEqual(kept);
  });

  it('lays nine pieces in a roomy pile with no two touching, all inside it', () => {
    const roomy = { ...board, pile: { left: 0, top: 0, width: 600, height: 400 } };
    const slots = pileSlots(roomy, 9);
    // The room for a body with a tab on either side: 80 + 2 × 18 = 116 px, leaving out the 2 px of
    // pad kept for the stroke. The 600 × 400 pile gives slots of 200 × 133.3, so this fits both
    // ways.
    const reach = roomy.cellWidth + 2 * (roomy.pad - 2);
    for (const [i, a] of slots.entries()) {
      expect(a.x + roomy.pad).toBeGreaterThanOrEqual(0);
      expect(a.y + roomy.pad + roomy.cellHeight).toBeLessThanOrEqual(400);
      for (const b of slots.slice(i + 1)) expect(Math.abs(a.x - b.x) >= reach || Math.abs(a.y - b.y) >= reach).toBe(true);
    }
  });

  it('keeps every body inside a crowded pile, and bodies apart where the width allows', () => {
    // Three across and three down gives slots of 133.3 × 80 px: bodies 80 px high just meet, while
    // their tabs may overlap.
    const slots = pileSlots(board, 9);
    expect(new Set(slots.map((s) => `${s.x},${s.y}`)).size).toBe(9);
    for (const s of slots) {
      expect(s.x + board.pad).toBeGreaterThanOrEqual(0);
      expect(s.x + board.pad + 80).toBeLessThanOrEqual(400);
      expect(s.y + board.pad).toBeGreaterThanOrEqual(0);
      expect(s.y + board.pad + 80).toBeLessThanOrEqual(240);
    }
  });
});
