/*
 * Drives the writing screen with real mouse and touch input and judges the result by the pixels
 * left on its canvas. Tests open the screen through openDraw, or through the details page in one
 * case, then drag along points given in CSS pixels from the canvas corner. pixelAt and
 * paintedCount read the backing store back, and expectColour compares with a small tolerance.
 * Untouched canvas reads as four zeros, so alpha tells white paint from no paint.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

type Rgba = [number, number, number, number];
const RED: Rgba = [182, 21, 21, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** The writing screen for `id`, once its canvas has its size. */
async function openDraw(page: Page, id: string | number): Promise<{ screen: Locator; canvas: Locator }> {
  // The id goes into the address as given, so a caller must percent-encode it where needed, as the
  // last test does.
  await page.goto(`/draw?id=${id}`);
  const screen = page.locator('app-draw');
  const canvas = screen.getByTestId('canvas');
  await expect.poll(() => canvas.evaluate((el: HTMLCanvasElement) => el.width)).toBeGreaterThan(100);
  return { screen, canvas };
}

/** The pixel under CSS point (x, y) of the canvas, read from its backing store. */
async function pixelAt(canvas: Locator, x: number, y: number): Promise<Rgba> {
  return canvas.evaluate(
    (el: HTMLCanvasElement, [px, py]) => {
      // Backing pixels per CSS pixel: at a device scale factor of 2, point (100, 60) is read at
      // (200, 120).
      const scale = el.width / el.getBoundingClientRect().width;
      // Copied to a plain array, so that toEqual can compare it with a literal such as [0, 0, 0,
      // 0].
      return Array.from(el.getContext('2d')!.getImageData(Math.floor(px * scale), Math.floor(py * scale), 1, 1).data);
    },
    [x, y],
  ) as Promise<Rgba>;
}

/** `pixel` is `colour`, give or take the rounding where antialiased stroke edges overlap. */
function expectColour(pixel: Rgba, colour: Rgba, where: string): void {
  // Alpha must match exactly, while each colour channel may be 2 off: a red of 182 passes from 180
  // to 184.
  expect(pixel[3], where).toBe(colour[3]);
  for (let k = 0; k < 3; k++)
    expect(Math.abs(pixel[k] - colour[k]), `${where}: ${pixel.join()} vs ${colour.join()}`).toBeLessThanOrEqual(2);
}

/** How many pixels have any paint at all. */
async function paintedCount(canvas: Locator): Promise<number> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    // Four bytes per pixel, with alpha as the fourth, so the loop starts at 3 and steps by 4.
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
    return painted;
  });
}

/** A mouse drag through canvas-relative CSS points. */
async function drag(page: Page, canvas: Locator, points: [number, number][]): Promise<void> {
  // The mouse works in viewport coordinates, so the canvas corner is added to each point. It is
  // read once, so the canvas must stay in place for the whole drag.
  const box = (await canvas.boundingBox())!;
  const [first, ...rest] = points;
  await page.mouse.move(box.x + first[0], box.y + first[1]);
  await page.mouse.down();
  // Each segment is sent as 8 moves, as a hand would make them: 170 px comes to a move about every
  // 21 px.
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 8 });
  await page.mouse.up();
}

test.describe('writing screen', () => {
  test('lays out the board, the number picture and the pencil row, pencil 1 raised', async ({ page }) => {
    const { screen, canvas } = await openDraw(page, 7);
    const viewport = page.viewportSize()!;
    const board = (await screen.getByTestId('board').boundingBox())!;
    // A precision of 0 accepts a difference under 0.5 px, and a precision of 1 one under 0.05 px.
    expect(board.height).toBeCloseTo(viewport.height * 0.54, 0);
    const picture = screen.getByTestId('number-picture');
    await expect(picture).toHaveAttribute('src', 'assets/image/home/numbers/7.png');
    const pictureBox = (await picture.boundingBox())!;
    expect([pictureBox.x - board.x, pictureBox.y - board.y]).toEqual([32, 20]);
    expect(Math.max(pictureBox.width, pictureBox.height)).toBeLessThanOrEqual(50);

    const canvasBox = (await canvas.boundingBox())!;
    expect([canvasBox.x - board.x, canvasBox.y - board.y]).toEqual([40, 90]);
    // The canvas starts 40 px in and is 80 px narrower than the board, which leaves 40 px on the
    // right. Starting 90 px down and being 110 px shorter, it leaves 20 px below.
    expect(canvasBox.width).toBeCloseTo(board.width - 80, 1);
    expect(canvasBox.height).toBeCloseTo(board.height - 110, 1);

    const row = (await screen.getByTestId('pencils').boundingBox())!;
    const pencils = screen.getByTestId('pencils').getByRole('button');
    await expect(pencils).toHaveCount(14);
    const boxes = await pencils.evaluateAll((buttons) =>
      buttons.map((b) => {
        const area = b.getBoundingClientRect();
        const img = b.querySelector('img')!.getBoundingClientRect();
        return { width: area.width, height: area.height, imgX: img.x, imgY: img.y, imgW: img.width, imgH: img.height };
      }),
    );
    // Each tap area is an equal share of the row; the pictures run from one end to the other.
    for (const box of boxes) {
      // With a viewport 390 px wide, the row is 360 px and each share about 25.7 px, a little
      // wider than its 21 px picture.
      expect(box.width).toBeCloseTo(row.width / 14, 1);
      expect(box.height).toBeCloseTo(row.height, 1);
      expect([box.imgW, box.imgH]).toEqual([21, 140]);
    }
    expect(boxes[0].imgX).toBeCloseTo(row.x, 1);
    // The 21 added is the picture's own width, so this is the right edge of the last picture.
    expect(boxes[13].imgX + 21).toBeCloseTo(row.x + row.width, 1);
    // The second picture sits 40 px lower than the first, which is how the chosen pencil shows as
    // raised.
    expect(boxes[1].imgY - boxes[0].imgY).toBeCloseTo(40, 0);
    expect(row.width).toBeCloseTo(viewport.width - 30, 0);
    // Red is chosen without any tap; the drags in the other tests count on it when they expect
    // RED.
    await expect(screen.getByRole('button', { name: 'Red pencil' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('opened from the Writing tile, the canvas takes the board less its margins and draws', async ({ page }) => {
    await page.goto('/details?id=12');
    await page.locator('[data-activity=Writing]').click();
    await expect(page).toHaveURL(/\/draw\?id=12$/);
    const screen = page.locator('app-draw');
    const canvas = screen.getByTestId('canvas');
    await expect.poll(() => canvas.evaluate((el: HTMLCanvasElement) => el.width)).toBeGreaterThan(100);
    await expect(screen.getByTestId('number-picture')).toHaveAttribute('src', 'assets/image/home/numbers/12.png');
    // Both boxes are read in one call and only their sizes are compared, so a slide still moving
    // the screen sideways does not disturb the result.
    const sizes = await screen.evaluate((el) => {
      const board = el.querySelector('[data-testid=board]')!.getBoundingClientRect();
      const shown = el.querySelector('canvas')!.getBoundingClientRect();
      return [shown.width - board.width, shown.height - board.height];
    });
    expect(sizes[0]).toBeCloseTo(-80, 1);
    expect(sizes[1]).toBeCloseTo(-110, 1);
    // Ionic's page transition holds taps until the screen has slid in.
    await expect
      .poll(() =>
        canvas.evaluate((el) => {
          // This is the point where the drag below starts. Raw mouse input does not wait for its
          // target as a locator's click does, so the test must see the canvas on top there first.
          const box = el.getBoundingClientRect();
          return document.elementFromPoint(box.x + 30, box.y + 60) === el;
        }),
      )
      .toBe(true);
    await drag(page, canvas, [
      [30, 60],
      [120, 60],
    ]);
    expectColour(await pixelAt(canvas, 75, 60), RED, 'the stroke');
  });

  test('a mouse drag draws #b61515 along its path, and nothing away from it', async ({ page }) => {
    const { canvas } = await openDraw(page, 7);
    await drag(page, canvas, [
      [30, 60],
      [200, 60],
      [200, 180],
    ]);
    for (const [x, y] of [
      [31, 60],
      [100, 60],
      [199, 60],
      [200, 120],
      [200, 179],
    ]) {
      expectColour(await pixelAt(canvas, x, y), RED, `pixel at ${x},${y}`);
    }
    // The first point lies inside the bend of the path. The next is 7 px below the stroke's start,
    // well beyond the 2.5 px that a 5 px line reaches to either side.
    expect(await pixelAt(canvas, 100, 120)).toEqual([0, 0, 0, 0]);
    expect(await pixelAt(canvas, 30, 67)).toEqual([0, 0, 0, 0]);
  });

  test('a tap draws nothing', async ({ page }) => {
    const { canvas } = await openDraw(page, 7);
    const box = (await canvas.boundingBox())!;
    // One tap by mouse and one by touch, since the two arrive as different events; neither may
    // leave a single painted pixel.
    await page.mouse.click(box.x + 80, box.y + 80);
    await canvas.tap({ position: { x: 120, y: 120 } });
    expect(await paintedCount(canvas)).toBe(0);
  });

  test('the white pencil paints white over a red stroke', async ({ page }) => {
    const { screen, canvas } = await openDraw(page, 7);
    await drag(page, canvas, [
      [40, 100],
      [220, 100],
    ]);
    expectColour(await pixelAt(canvas, 130, 100), RED, 'the red stroke');
    await screen.getByRole('button', { name: 'White pencil' }).click();
    await expect(screen.getByRole('button', { name: 'White pencil' })).toHaveAttribute('aria-pressed', 'true');
    await drag(page, canvas, [
      [130, 60],
      [130, 140],
    ]);
    // The strokes cross at (130, 100), where the later one must win. At (130, 70) there is only
    // white, and its alpha of 255 proves that it was painted. (60, 100) is 70 px from the white
    // stroke.
    expectColour(await pixelAt(canvas, 130, 100), WHITE, 'white over red');
    expectColour(await pixelAt(canvas, 130, 70), WHITE, 'white over the board');
    expectColour(await pixelAt(canvas, 60, 100), RED, 'red left alone');
  });

  test('a touch stroke draws, and goes on after leaving the canvas and coming back', async ({ page }) => {
    const { canvas } = await openDraw(page, 7);
    const box = (await canvas.boundingBox())!;
    // Playwright's own touchscreen offers taps rather than drags, so the touch events go through
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y]) => ({ x: box.x + x, y: box.y + y })) });
    await touch('touchStart', [[30, 40]]);
    for (let x = 30; x <= 120; x += 10) await touch('touchMove', [[x, 40]]);
    // Up over the board's top, outside the canvas, then back in further right.
    await touch('touchMove', [[120, -60]]);
    // The finger moves right while 60 px above the canvas, so this part of its path must leave no
    // mark.
    await touch('touchMove', [[220, -60]]);
    for (let y = -40; y <= 150; y += 10) await touch('touchMove', [[220, y]]);
    // The list holds the fingers still down, so it is empty when the only one lifts.
    await touch('touchEnd', []);
    for (const [x, y] of [
      [40, 40],
      [110, 40],
      [220, 60],
      [220, 140],
    ]) {
      expectColour(await pixelAt(canvas, x, y), RED, `pixel at ${x},${y}`);
    }
    // Halfway between the leg that left at x = 120 and the one that came back at x = 220: paint
    // here would mean the two had been joined across the canvas.
    expect(await pixelAt(canvas, 170, 40)).toEqual([0, 0, 0, 0]);
  });

  test('a window resize leaves the canvas and the drawing as they were', async ({ page }) => {
    const { canvas } = await openDraw(page, 7);
    await drag(page, canvas, [
      [30, 60],
      [200, 160],
    ]);
    // Setting a canvas's width or height clears it, even to the same value, so the pixels are
    // compared as well as the size. The style size would show a drawing that was merely stretched.
    const snapshot = () =>
      canvas.evaluate((el: HTMLCanvasElement) => ({
        size: [el.width, el.height, el.style.width, el.style.height],
        pixels: el.toDataURL(),
      }));
    const before = await snapshot();
    await page.setViewportSize({ width: 360, height: 700 });
    // Resize handlers run before the frame callbacks of the same frame, so after two frames a
    // reaction to the new size would have shown.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await snapshot()).toEqual(before);
  });

  test.describe('on a dense screen', () => {
    test.use({ deviceScaleFactor: 2 });

    test('the backing store has two pixels per CSS pixel and strokes land under the pointer, 5 CSS px wide', async ({ page }) => {
      const { canvas } = await openDraw(page, 7);
      const size = await canvas.evaluate((el: HTMLCanvasElement) => [
        el.width,
        el.height,
        el.getBoundingClientRect().width,
        el.getBoundingClientRect().height,
      ]);
      // Rounded because the CSS size may be fractional while a backing store has whole pixels.
      expect(size[0]).toBe(Math.round(size[2] * 2));
      expect(size[1]).toBe(Math.round(size[3] * 2));
      await drag(page, canvas, [
        [30, 100],
        [200, 100],
      ]);
      const column = await canvas.evaluate((el: HTMLCanvasElement) => {
        // A strip one device pixel wide at CSS x = 100, from CSS y = 90 to 110, across the middle
        // of the stroke.
        const data = el.getContext('2d')!.getImageData(200, 180, 1, 40).data;
        const opaque: number[] = [];
        // Only full alpha counts, so a line lying off the pixel grid would lose its half-covered
        // edge rows and fail the exact list below.
        for (let i = 0; i < 40; i++) if (data[4 * i + 3] === 255) opaque.push(180 + i);
        return opaque;
      });
      // Device rows 195 to 204 make up the 5 CSS px around y = 100.
      expect(column).toEqual([195, 196, 197, 198, 199, 200, 201, 202, 203, 204]);
    });
  });

  test('an id that names no number shows no number picture', async ({ page }) => {
    // The id decodes to "../x", a path rather than a number, and must not end up in a picture's
    // address.
    const { screen } = await openDraw(page, '..%2Fx');
    await expect(screen.getByTestId('number-picture')).toHaveCount(0);
  });
});
