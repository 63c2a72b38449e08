// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bucket, type BucketConfig } from './bucket';
import { set_paint_debug } from './paint-debug';

/**
 * Red, green, blue and alpha, each 0 to 255, in the order a canvas stores them.
 */
type Rgba = [number, number, number, number];
const WHITE: Rgba = [255, 255, 255, 255];
const BLACK: Rgba = [0, 0, 0, 255];

/**
 * A canvas whose 2D context is a plain pixel store, shown at (left, top) with `scale` canvas pixels
 * per display unit (a little over its size, as a layout with fractions may show it).
 */
function fakeCanvas(rows: Rgba[][], left = 0, top = 0, scale = 1) {
  const width = rows[0].length;
  const height = rows.length;
  // Flattening two levels leaves four bytes a pixel, row after row. All rows must be as long as
  // the first, or the offsets in `at` point to the wrong pixel.
  const pixels = new Uint8ClampedArray(rows.flat(2));
  const calls = { reads: 0, writes: 0 };
  const context = {
    getImageData(x: number, y: number, w: number, h: number) {
      calls.reads++;
      expect([x, y, w, h]).toEqual([0, 0, width, height]);
      // The copy matters: changes to the data that was read reach the surface only through
      // `putImageData`, as on a real canvas.
      return { data: pixels.slice(), width: w, height: h };
    },
    putImageData(image: { data: Uint8ClampedArray }, x: number, y: number) {
      calls.writes++;
      expect([x, y]).toEqual([0, 0]);
      pixels.set(image.data);
    },
  };
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext = vi.fn(() => context) as unknown as HTMLCanvasElement['getContext'];
  // The extra 0.6 and 0.4 make the shown box larger than the pixels: three pixels at scale 1 show
  // 3.6 units wide, so a tap can be inside the box yet past the last pixel.
  canvas.getBoundingClientRect = () => ({ left, top, width: width / scale + 0.6, height: height / scale + 0.4 }) as DOMRect;
  document.body.appendChild(canvas);
  const at = (x: number, y: number): number[] => Array.from(pixels.subarray(4 * (y * width + x), 4 * (y * width + x) + 4));
  // The half unit aims at the middle of a pixel at scale 1; the test with scale 2 sends its own
  // events.
  const tap = (x: number, y: number): void => {
    canvas.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: left + x + 0.5, clientY: top + y + 0.5 }));
  };
  return { canvas, calls, at, tap };
}

/** Two white cells split by a black wall: x = 0 and x = 2. */
const split = (): Rgba[][] => [[WHITE, BLACK, WHITE]];

afterEach(() => {
  // The debug switch outlives a single test, so it is put back here, or a later test could see
  // warnings it does not expect.
  set_paint_debug(false);
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('Bucket', () => {
  it('starts with the defaults and fills a tapped region grey, reading and writing the canvas once', () => {
    // The canvas is placed away from the corner so that the fill is right only if its left and top
    // are taken off the click position.
    const surface = fakeCanvas(split(), 30, 40);
    const bucket = new Bucket(surface.canvas);
    expect([bucket.colour, bucket.active, bucket.tolerance, bucket.fill_tolerance]).toEqual(['#cccccc', true, 10, 1]);
    surface.tap(0, 0);
    expect(surface.at(0, 0)).toEqual([204, 204, 204, 255]);
    expect(surface.at(2, 0)).toEqual(WHITE);
    expect(surface.calls).toEqual({ reads: 1, writes: 1 });
  });

  // In "#fff" each digit counts as its own value, so f gives 15 for a channel. The single digit
  // after "#0000ff" gives alpha 7, and without an alpha part the colour is opaque.
  it.each<[string, Rgba]>([
    ['#fff', [15, 15, 15, 255]],
    ['#0000FF', [0, 0, 255, 255]],
    ['#0000ff7', [0, 0, 255, 7]],
  ])('fills with %s as %j', (text, expected) => {
    const surface = fakeCanvas(split());
    const bucket = new Bucket(surface.canvas);
    bucket.colour = text;
    expect(bucket.colour).toBe(text);
    surface.tap(2, 0);
    expect(surface.at(2, 0)).toEqual(expected);
  });

  it('keeps the previous colour when given one it cannot read, warning only while debugging', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const surface = fakeCanvas(split());
    const bucket = new Bucket(surface.canvas, { colour: '#FF0000' });
    bucket.colour = 'blue';
    expect(warn).not.toHaveBeenCalled();
    set_paint_debug(true);
    bucket.colour = '#12';
    expect(warn).toHaveBeenCalledWith('Invalid colour set: #12');
    // The text and the parsed channels must stay in step, so a refused colour leaves both at the
    // last good one.
    expect([bucket.colour, bucket.parsed_colour]).toEqual(['#FF0000', [255, 0, 0, 255]]);

    const fresh = new Bucket(surface.canvas, { colour: 'nonsense' });
    expect(fresh.parsed_colour).toEqual([204, 204, 204, 255]);
  });

  it('changes nothing where the tapped pixel is within 1 of the fill colour', () => {
    const surface = fakeCanvas([[[205, 203, 204, 254], WHITE]]);
    // No two channels differ by more than 255, so with tolerance 300 any fill that began would
    // also take the white pixel. Its staying white shows that none began.
    new Bucket(surface.canvas).tolerance = 300;
    surface.tap(0, 0);
    expect(surface.at(0, 0)).toEqual([205, 203, 204, 254]);
    expect(surface.at(1, 0)).toEqual(WHITE);
    expect(surface.calls.writes).toBe(0);
  });

  it('never fills black outline of any alpha, but fills transparent black', () => {
    const surface = fakeCanvas([[BLACK, [0, 0, 0, 1], [0, 0, 0, 0], [0, 0, 0, 0]]]);
    const bucket = new Bucket(surface.canvas);
    bucket.colour = '#0000FF';
    surface.tap(0, 0);
    surface.tap(1, 0);
    expect([surface.at(0, 0), surface.at(1, 0)]).toEqual([BLACK, [0, 0, 0, 1]]);
    // The outline rule looks at the tapped pixel only: the alpha-1 pixel could not start a fill
    // above, but it can be taken by one that starts beside it.
    surface.tap(2, 0);
    // The transparent pair is one region; the alpha-1 pixel is 1 away from it and joins as well.
    expect([surface.at(1, 0), surface.at(2, 0), surface.at(3, 0)]).toEqual([
      [0, 0, 255, 255],
      [0, 0, 255, 255],
      [0, 0, 255, 255],
    ]);
  });

  it('tells of each tap that filled a region, and of no tap that changed nothing', () => {
    const surface = fakeCanvas(split());
    const bucket = new Bucket(surface.canvas);
    const fills = vi.fn();
    bucket.on_fill = fills;
    surface.tap(1, 0);
    surface.tap(0, 0);
    // The region already has the fill colour, so this tap changes nothing and is not told. The red
    // tap further down is, because it changes the grey.
    surface.tap(0, 0);
    expect(fills).toHaveBeenCalledTimes(1);
    bucket.colour = '#FF0000';
    surface.tap(0, 0);
    expect(fills).toHaveBeenCalledTimes(2);
    bucket.detach();
    surface.tap(2, 0);
    expect(fills).toHaveBeenCalledTimes(2);
  });

  it('fills a region black once and then leaves it alone', () => {
    const surface = fakeCanvas(split());
    const bucket = new Bucket(surface.canvas);
    bucket.colour = '#000000';
    surface.tap(0, 0);
    expect(surface.at(0, 0)).toEqual(BLACK);
    bucket.colour = '#FF0000';
    // After the first fill the region is pure black, so it now counts as outline and even a new
    // colour does not enter it.
    surface.tap(0, 0);
    expect(surface.at(0, 0)).toEqual(BLACK);
  });

  it('fills a dark outline that is not pure black, with everything within 10 of it', () => {
    const dark: Rgba = [8, 8, 8, 255];
    // Distance is measured from the tapped pixel, not from the neighbour: 18 is 10 away from 8 and
    // joins, black is 8 away and joins although it is 18 from the pixel before it, and 19 is 11
    // away and stops the fill.
    const surface = fakeCanvas([[WHITE, dark, [18, 18, 18, 255], BLACK, [19, 8, 8, 255], WHITE]]);
    const bucket = new Bucket(surface.canvas);
    bucket.colour = '#FF0000';
    surface.tap(1, 0);
    expect([0, 1, 2, 3, 4, 5].map((x) => surface.at(x, 0)[0])).toEqual([255, 255, 255, 255, 19, 255]);
    // White and the red fill both have 255 in their first channel, so the filled pixels are
    // checked in full here.
    expect([1, 2, 3].map((x) => surface.at(x, 0))).toEqual([
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [255, 0, 0, 255],
    ]);
  });

  it('ignores taps while inactive and reads the settings afresh at every tap', () => {
    const surface = fakeCanvas([[WHITE, [240, 240, 240, 255]]]);
    const bucket = new Bucket(surface.canvas, { active: 0 });
    surface.tap(0, 0);
    expect(surface.calls.reads).toBe(0);
    bucket.active = true;
    // The second pixel is 15 away from white: beyond the default tolerance of 10 but within 20, so
    // it is filled only if the new value is in use.
    bucket.tolerance = 20;
    surface.tap(0, 0);
    expect(surface.at(1, 0)).toEqual([204, 204, 204, 255]);
  });

  it.each<[BucketConfig, [boolean, number, number]]>([
    [{}, [true, 10, 1]],
    [{ active: false, tolerance: 0, fill_tolerance: 0 }, [false, 0, 0]],
    [{ active: 'yes', tolerance: 'lots', fill_tolerance: Number.NaN }, [true, 10, 1]],
    [{ active: '', tolerance: '25', fill_tolerance: ' ' }, [false, 25, 1]],
    [{ tolerance: null, fill_tolerance: {} }, [true, 10, 1]],
  ])('reads settings %j', (cfg, expected) => {
    // Numeric text such as "25" is read as its number, while other text, blanks, NaN, null and
    // objects fall back to the default. `active` goes by truthiness: "yes" is on and "" is off.
    const bucket = new Bucket(fakeCanvas(split()).canvas, cfg);
    expect([bucket.active, bucket.tolerance, bucket.fill_tolerance]).toEqual(expected);
  });

  it('ignores taps outside the shown canvas', () => {
    const surface = fakeCanvas(split(), 10, 10);
    new Bucket(surface.canvas);
    surface.canvas.dispatchEvent(new MouseEvent('click', { clientX: 5, clientY: 10 }));
    // The box runs from 10 to 13.6, so this click is inside it, but 3.5 units in lies past the
    // last pixel column, 2, and must not read the canvas either.
    surface.canvas.dispatchEvent(new MouseEvent('click', { clientX: 13.5, clientY: 10 }));
    expect(surface.calls.reads).toBe(0);
  });

  it.each<[string, number, number, number[]]>([
    // Display (0.2, 0.2) lies over canvas pixel (0, 0); (1.5, 0.5) over (3, 1); (0.7, 0.9) over the wall at (1, 1).
    ['the left cell', 0.2, 0.2, [1, 0, 0, 0]],
    ['the right cell', 1.5, 0.5, [0, 0, 1, 1]],
    ['the wall', 0.7, 0.9, [0, 0, 0, 0]],
  ])('on a canvas of two pixels per display unit fills the pixel under the finger: %s', (_name, x, y, filled) => {
    // Two rows of: white, black wall, white, white; shown 2 × 1 display units.
    const row: Rgba[] = [WHITE, BLACK, WHITE, WHITE];
    const surface = fakeCanvas([row, row], 7, 3, 2);
    new Bucket(surface.canvas).colour = '#00FF00';
    // Twice the offset gives the pixel: 1.5 and 0.5 lead to column 3 of row 1.
    surface.canvas.dispatchEvent(new MouseEvent('click', { clientX: 7 + x, clientY: 3 + y }));
    const green = (px: number, py: number): number => (surface.at(px, py).join() === '0,255,0,255' ? 1 : 0);
    // Each region spans both rows, so a filled column is green in both.
    expect([0, 1, 2, 3].map((px) => [green(px, 0), green(px, 1)])).toEqual(filled.map((f) => [f, f]));
  });

  it('stops answering and lets go of its listener once detached', () => {
    const surface = fakeCanvas(split());
    const remove = vi.spyOn(surface.canvas, 'removeEventListener');
    const old = new Bucket(surface.canvas);
    old.detach();
    expect(remove).toHaveBeenCalledWith('click', expect.any(Function));
    // Switching the old bucket on again shows that `detach` does more than make it inactive.
    old.active = true;
    surface.tap(0, 0);
    expect(surface.calls.reads).toBe(0);

    const current = new Bucket(surface.canvas);
    current.colour = '#00FF00';
    surface.tap(0, 0);
    expect(surface.at(0, 0)).toEqual([0, 255, 0, 255]);
    // One read and one write in total: only the new bucket answered the tap, although both were
    // made for the same canvas.
    expect(surface.calls).toEqual({ reads: 1, writes: 1 });
  });
});
