// Kept free of value imports so the benchmark can load this file straight into Node.

/** The 8-bit RGBA pixels of a rectangle, rows top to bottom, four values per pixel. */
export type PixelBuffer = Uint8ClampedArray | Uint8Array;

/** Where pixel (x, y) starts in the buffer: 4 × (y × width + x). */
export type PixelIndex = (x: number, y: number) => number;

/** Neighbour offsets (dx, dy): right, down, up, left. They are visited from the last to the first. */
export const steps: readonly (readonly [number, number])[] = [
  [1, 0],
  [0, 1],
  [0, -1],
  [-1, 0],
];
export const fill_ways = steps.length;

// Scratch space shared by all fills: one tap at a time runs on the UI thread, so a fill can reuse the
// previous one's stack and marks instead of allocating megabytes per tap. Marks are generation
// stamps, so nothing has to be cleared between fills.
let stack = new Int32Array(0);
let marks = new Uint32Array(0);
let stamp = 0;
let busy = false;

/**
 * Fills, in place, the 4-connected region around (x, y) whose pixels are within `tolerance` of
 * `target` on all four channels, giving it `fill`. Walks pixel by pixel with an explicit stack: the
 * neighbours are pushed left, up, down, right (so the walk heads right first) and each position is
 * marked when pushed, so it is pushed at most once; the start is not marked and may come back once,
 * when it already holds the fill colour. Points outside width × height are never reached.
 */
export function flood_fill(
  buffer: PixelBuffer,
  index_of: PixelIndex,
  x: number,
  y: number,
  fill: ArrayLike<number>,
  target: ArrayLike<number>,
  tolerance: number,
  width: number,
  height: number,
): void {
  const w = Math.ceil(width);
  const h = Math.ceil(height);
  const sx = Math.trunc(x);
  const sy = Math.trunc(y);
  if (!(w > 0 && h > 0 && sx >= 0 && sx < w && sy >= 0 && sy < h)) return;

  const size = w * h;
  // A fill started from inside the index function would otherwise share the scratch space.
  const nested = busy;
  let pending = stack;
  let marked = marks;
  if (nested) {
    pending = new Int32Array(2 * (size + 1));
    marked = new Uint32Array(size);
  } else {
    if (stack.length < 2 * (size + 1)) stack = pending = new Int32Array(2 * (size + 1));
    if (marks.length < size) {
      marks = marked = new Uint32Array(size);
      stamp = 0;
    }
    if (stamp === 0xffffffff) {
      marks.fill(0);
      stamp = 0;
    }
  }
  const mark = nested ? 1 : ++stamp;

  const limit = tolerance || 0;
  const lo0 = target[0] - limit,
    hi0 = target[0] + limit;
  const lo1 = target[1] - limit,
    hi1 = target[1] + limit;
  const lo2 = target[2] - limit,
    hi2 = target[2] + limit;
  const lo3 = target[3] - limit,
    hi3 = target[3] + limit;
  const f0 = fill[0],
    f1 = fill[1],
    f2 = fill[2],
    f3 = fill[3];
  const lastX = w - 1;
  const lastY = h - 1;

  busy = true;
  try {
    let top = 0;
    pending[top++] = sx;
    pending[top++] = sy;
    while (top !== 0) {
      const py = pending[--top];
      const px = pending[--top];
      const i = index_of(px, py);
      // Alpha first, then blue, green, red, as the channel comparison does.
      const a = buffer[i + 3];
      if (a < lo3 || a > hi3) continue;
      const b = buffer[i + 2];
      if (b < lo2 || b > hi2) continue;
      const g = buffer[i + 1];
      if (g < lo1 || g > hi1) continue;
      const r = buffer[i];
      if (r < lo0 || r > hi0) continue;

      buffer[i + 3] = f3;
      buffer[i + 2] = f2;
      buffer[i + 1] = f1;
      buffer[i] = f0;

      // steps[3] to steps[0]: left, up, down, right.
      const p = py * w + px;
      if (px > 0 && marked[p - 1] !== mark) {
        marked[p - 1] = mark;
        pending[top++] = px - 1;
        pending[top++] = py;
      }
      if (py > 0 && marked[p - w] !== mark) {
        marked[p - w] = mark;
        pending[top++] = px;
        pending[top++] = py - 1;
      }
      if (py < lastY && marked[p + w] !== mark) {
        marked[p + w] = mark;
        pending[top++] = px;
        pending[top++] = py + 1;
      }
      if (px < lastX && marked[p + 1] !== mark) {
        marked[p + 1] = mark;
        pending[top++] = px + 1;
        pending[top++] = py;
      }
    }
  } finally {
    busy = nested;
  }
}
