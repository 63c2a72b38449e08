/*
 * Checks the in-place flood fill against small drawn pictures with known results and against
 * random scenes solved by a simple queue-based fill. Drawings become RGBA buffers through
 * `picture`, are filled, and come back as text through `rowsOf`, so a mismatch can be read as a
 * picture. Several tests pass an index function that also records its calls; the fill calls it
 * once for each position it takes off its stack, so the record shows the walk itself, rejected
 * pixels included.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fill_ways, flood_fill, steps, type PixelIndex } from './flood-fill';

type Rgba = [number, number, number, number];

const WHITE: Rgba = [255, 255, 255, 255];
const BLACK: Rgba = [0, 0, 0, 255];
const FILL: Rgba = [0, 0, 255, 255];
const KEY: Record<string, Rgba> = { '.': WHITE, '#': BLACK };

/** A buffer from rows of characters, '.' white and '#' black. */
function picture(rows: string[]): { data: Uint8ClampedArray; width: number; height: number } {
  // The first row sets the width for all rows, so the rows of a drawing must be equally long; a
  // shorter one would leave transparent black pixels at its end.
  const width = rows[0].length;
  const data = new Uint8ClampedArray(width * rows.length * 4);
  rows.forEach((row, y) => [...row].forEach((ch, x) => data.set(KEY[ch], 4 * (y * width + x))));
  return { data, width, height: rows.length };
}

/** Back to rows: 'o' for a pixel that holds the fill colour. */
function rowsOf(data: Uint8ClampedArray, width: number, height: number): string[] {
  const rows: string[] = [];
  for (let y = 0; y < height; y++) {
    let row = '';
    for (let x = 0; x < width; x++) {
      // Each pixel takes four values, so in a picture 3 wide pixel (1, 2) starts at 4 × (2 × 3 +
      // 1) = 28 and ends before 32.
      const px = Array.from(data.subarray(4 * (y * width + x), 4 * (y * width + x) + 4));
      // Whatever is neither the fill colour nor black shows as '.', so the drawing does not tell
      // white from other colours.
      row += px.join() === FILL.join() ? 'o' : px.join() === BLACK.join() ? '#' : '.';
    }
    rows.push(row);
  }
  return rows;
}

function fillAt(rows: string[], x: number, y: number): string[] {
  const { data, width, height } = picture(rows);
  // The target is white whatever pixel lies at the start, so a start on black would fill nothing.
  // The fill colour is 255 away from white in red and green, far over the tolerance of 10, so a
  // filled pixel cannot join the region again.
  flood_fill(data, (px, py) => 4 * (py * width + px), x, y, FILL, WHITE, 10, width, height);
  return rowsOf(data, width, height);
}

/** Plain breadth-first fill over the values before the fill: the set the fill must produce. */
function referenceFill(
  before: Uint8ClampedArray,
  width: number,
  height: number,
  x: number,
  y: number,
  fill: Rgba,
  target: Rgba,
  tolerance: number,
): Uint8ClampedArray {
  // Writes go to a copy while `within` keeps reading the old values; a fill colour close to the
  // target therefore cannot change which pixels belong to the region.
  const after = before.slice();
  const within = (p: number): boolean => [0, 1, 2, 3].every((k) => Math.abs(before[4 * p + k] - target[k]) <= tolerance);
  const seen = new Array<boolean>(width * height).fill(false);
  const queue: number[] = [];
  const start = y * width + x;
  if (within(start)) {
    queue.push(start);
    // Marked on entering the queue rather than on leaving it, so a pixel with several filled
    // neighbours is queued once.
    seen[start] = true;
  }
  while (queue.length) {
    const p = queue.shift()!;
    after.set(fill, 4 * p);
    const px = p % width;
    const py = Math.floor(p / width);
    const next: number[] = [];
    // The column checks stop a step from wrapping round: in a picture 3 wide, position 3 is the
    // start of row 1, and 3 - 1 would be the end of row 0.
    if (px > 0) next.push(p - 1);
    if (px < width - 1) next.push(p + 1);
    if (py > 0) next.push(p - width);
    if (py < height - 1) next.push(p + width);
    for (const n of next) {
      if (!seen[n] && within(n)) {
        seen[n] = true;
        queue.push(n);
      }
    }
  }
  return after;
}

describe('flood_fill', () => {
  it('fills the tapped region and stops at the outline', () => {
    expect(fillAt(['..#..', '..#..', '###..', '.....'], 0, 0)).toEqual(['oo#..', 'oo#..', '###..', '.....']);
    expect(fillAt(['..#..', '..#..', '###..', '.....'], 4, 3)).toEqual(['..#oo', '..#oo', '###oo', 'ooooo']);
  });

  it('keeps regions that touch only at a corner apart', () => {
    // The white pixel at (2, 2) meets the region only diagonally at (1, 1), and both side steps
    // between them are black, so it must stay white.
    expect(fillAt(['..#', '..#', '##.'], 0, 0)).toEqual(['oo#', 'oo#', '##.']);
    expect(fillAt(['.#.', '#.#', '.#.'], 1, 1)).toEqual(['.#.', '#o#', '.#.']);
  });

  it('reaches the edges of the buffer and nothing beyond them', () => {
    expect(fillAt(['...'], 2, 0)).toEqual(['ooo']);
    expect(fillAt(['.', '.', '.'], 0, 0)).toEqual(['o', 'o', 'o']);
    expect(fillAt(['..', '..'], 1, 1)).toEqual(['oo', 'oo']);
    // A start outside the bounds fills nothing.
    for (const [x, y] of [
      [-1, 0],
      [0, -1],
      [2, 0],
      [0, 2],
    ])
      expect(fillAt(['..', '..'], x, y)).toEqual(['..', '..']);
  });

  it('never goes past the width and height it is given, even when the buffer is wider', () => {
    const { data, width } = picture(['....', '....']);
    // The index function uses the buffer's real width of 4 while the bounds are 2 × 2, so the fill
    // must take its limits from the arguments and not from the buffer's length.
    flood_fill(data, (x, y) => 4 * (y * width + x), 0, 0, FILL, WHITE, 10, 2, 2);
    expect(rowsOf(data, width, 2)).toEqual(['oo..', 'oo..']);
  });

  it.each([0, 1, 2, 3])('takes a neighbour 10 away on channel %i and stops at one 11 away', (k) => {
    const target: Rgba = [100, 100, 100, 100];
    const off = (by: number): Rgba => target.map((v, i) => (i === k ? v + by : v)) as Rgba;
    // start, +10, -10, +11, target again (beyond the stop).
    const row = [target, off(10), off(-10), off(11), target];
    const data = new Uint8ClampedArray(row.flat());
    flood_fill(data, (x, y) => 4 * (y * 5 + x), 0, 0, FILL, target, 10, 5, 1);
    // The last pixel equals the target exactly but stays as it was: in a single row there is no
    // way round the pixel that is 11 away.
    expect(Array.from(data)).toEqual([...FILL, ...FILL, ...FILL, ...off(11), ...target]);
  });

  it('walks right first, then down, up, left, marking on push and leaving the start unmarked', () => {
    const { data, width, height } = picture(['...', '...', '...']);
    const visits: string[] = [];
    const index: PixelIndex = (x, y) => {
      visits.push(`${x},${y}`);
      return 4 * (y * width + x);
    };
    flood_fill(data, index, 1, 1, FILL, WHITE, 10, width, height);
    // From (1, 1) the walk takes (2, 1) first, which pushes the unmarked start again, then (2, 0)
    // and (2, 2). The second visit to (1, 1) finds the fill colour, fails the comparison and
    // pushes nothing, while (1, 2), (1, 0) and (0, 1) wait on the stack from the first visit.
    expect(visits).toEqual(['1,1', '2,1', '2,2', '2,0', '1,1', '1,2', '0,2', '1,0', '0,0', '0,1']);
    expect(rowsOf(data, width, height)).toEqual(['ooo', 'ooo', 'ooo']);
  });

  it('reads its neighbours in the order of the published steps table, right, down, up, left', () => {
    // The exported table must be the walk's own: pinned, and held against what the fill reads
    // around a start that is a region of its own.
    expect(steps).toEqual([
      [1, 0],
      [0, 1],
      [0, -1],
      [-1, 0],
    ]);
    expect(fill_ways).toBe(4);
    // With black all round, the centre is the whole region: its four neighbours are read once,
    // rejected and push nothing further, so the record holds just the start and the order of the
    // table.
    const { data, width, height } = picture(['###', '#.#', '###']);
    const visits: [number, number][] = [];
    const index: PixelIndex = (x, y) => {
      visits.push([x, y]);
      return 4 * (y * width + x);
    };
    flood_fill(data, index, 1, 1, FILL, WHITE, 10, width, height);
    expect(visits).toEqual([[1, 1], ...steps.map(([dx, dy]) => [1 + dx, 1 + dy])]);
  });

  it('matches a plain breadth-first fill and pushes each position at most once (the start twice)', () => {
    // Few, close colours, so regions, tolerance edges and the start's second visit all come up.
    const shades: Rgba[] = [
      [100, 100, 100, 255],
      [110, 100, 100, 255],
      [100, 100, 111, 255],
      [100, 100, 100, 245],
      [100, 100, 100, 244],
      [0, 0, 0, 255],
      [0, 0, 0, 0],
    ];
    // The size is drawn first because the pixel count and the start depend on it. A tolerance of
    // 300 exceeds the largest possible difference, 255, so such a scene fills completely.
    const scene = fc.record({ width: fc.integer({ min: 1, max: 9 }), height: fc.integer({ min: 1, max: 9 }) }).chain(({ width, height }) =>
      fc.record({
        width: fc.constant(width),
        height: fc.constant(height),
        pixels: fc.array(fc.integer({ min: 0, max: shades.length - 1 }), { minLength: width * height, maxLength: width * height }),
        x: fc.integer({ min: 0, max: width - 1 }),
        y: fc.integer({ min: 0, max: height - 1 }),
        fill: fc.oneof(fc.constantFrom(...shades), fc.tuple(fc.nat(255), fc.nat(255), fc.nat(255), fc.nat(255))),
        tolerance: fc.constantFrom(0, 1, 10, 11, 300),
        ownTarget: fc.boolean(),
        target: fc.constantFrom(...shades),
      }),
    );
    fc.assert(
      fc.property(scene, ({ width, height, pixels, x, y, fill, tolerance, ownTarget, target }) => {
        const data = new Uint8ClampedArray(pixels.flatMap((s) => shades[s]));
        const start = y * width + x;
        // A target other than the start's own colour can put the start itself out of tolerance,
        // and then both fills must leave the picture untouched.
        const aim: Rgba = ownTarget ? shades[pixels[start]] : target;
        // Must be worked out before `flood_fill` runs, which overwrites `data`.
        const expected = referenceFill(data, width, height, x, y, fill, aim, tolerance);
        const pops = new Array<number>(width * height).fill(0);
        flood_fill(
          data,
          (px, py) => {
            // Checked inside the index function because a read outside the picture could otherwise
            // go unnoticed: it may land on another row or give undefined.
            expect(px >= 0 && px < width && py >= 0 && py < height).toBe(true);
            pops[py * width + px]++;
            return 4 * (py * width + px);
          },
          x,
          y,
          fill,
          aim,
          tolerance,
          width,
          height,
        );
        expect(Array.from(data)).toEqual(Array.from(expected));
        // The start may come back once because it is not marked when first pushed; a second visit
        // to another position would mean that its mark was missed.
        pops.forEach((count, p) => expect(count).toBeLessThanOrEqual(p === start ? 2 : 1));
      }),
      { numRuns: 500 },
    );
  });

  it('gives the same result on a later, smaller and a later, larger fill (scratch space is reused)', () => {
    const first = fillAt(['.....', '.###.', '.#.#.', '.###.', '.....'], 0, 0);
    expect(first).toEqual(['ooooo', 'o###o', 'o#.#o', 'o###o', 'ooooo']);
    // This fill and the next reuse mark cells stamped by the first one, under other widths: 4 and
    // then 21 positions fit in the 25 it needed. An old stamp taken for a current one would leave
    // pixels unfilled.
    expect(fillAt(['.#', '#.'], 1, 1)).toEqual(['.#', '#o']);
    expect(fillAt(['.......', '.......', '.......'], 3, 1)).toEqual(['ooooooo', 'ooooooo', 'ooooooo']);
  });
});
