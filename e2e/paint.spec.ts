import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';

type Rgba = [number, number, number, number];

/** The paint screen for `id`, once its picture is drawn and the loading overlay is gone. */
async function openPaint(page: Page, id: number): Promise<Locator> {
  await page.goto(`/paint?id=${id}`);
  const screen = page.locator('app-paint');
  // The overlay is up from the screen's first render until the picture is drawn; before the
  // screen exists there is no overlay either, so wait for the screen first.
  await expect(screen.getByTestId('canvas')).toBeAttached();
  await expect(screen.getByTestId('loading')).toHaveCount(0);
  return screen;
}

function canvasOf(screen: Locator): Locator {
  return screen.getByTestId('canvas');
}

async function pixelAt(canvas: Locator, x: number, y: number): Promise<Rgba> {
  return canvas.evaluate(
    (el: HTMLCanvasElement, [px, py]) => Array.from(el.getContext('2d', { willReadFrequently: true })!.getImageData(px, py, 1, 1).data),
    [x, y],
  ) as Promise<Rgba>;
}

async function allPixels(canvas: Locator): Promise<number[]> {
  return canvas.evaluate((el: HTMLCanvasElement) =>
    Array.from(el.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, el.width, el.height).data),
  );
}

/**
 * A pixel of the picture that passes `test` and whose four neighbours pass it too (a point well inside
 * a region or a line), searched row by row from the top-left, at least `margin` pixels from the edges.
 */
async function findPixel(canvas: Locator, kind: 'paper' | 'outline', margin = 1): Promise<{ x: number; y: number }> {
  const found = await canvas.evaluate(
    (el: HTMLCanvasElement, [wanted, edge]) => {
      const { width, height } = el;
      const data = el.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, width, height).data;
      const ok = (x: number, y: number): boolean => {
        const i = 4 * (y * width + x);
        const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
        return wanted === 'paper' ? r > 250 && g > 250 && b > 250 && a === 255 : r === 0 && g === 0 && b === 0 && a === 255;
      };
      for (let y = edge; y < height - edge; y++) {
        for (let x = edge; x < width - edge; x++) {
          if (ok(x, y) && ok(x - 1, y) && ok(x + 1, y) && ok(x, y - 1) && ok(x, y + 1)) return { x, y };
        }
      }
      return null;
    },
    [kind, margin] as const,
  );
  expect(found, `a ${kind} pixel on the canvas`).not.toBeNull();
  return found!;
}

/** A tap over the middle of canvas pixel (x, y), on a canvas of `ratio` pixels per CSS pixel. */
async function tapCanvas(page: Page, canvas: Locator, x: number, y: number, ratio = 1): Promise<void> {
  const box = (await canvas.boundingBox())!;
  await page.mouse.click(box.x + (x + 0.5) / ratio, box.y + (y + 0.5) / ratio);
}

test.describe('paint screen', () => {
  test('the outline of 8 shows, and Blue paints a region but never the black outline', async ({ page }, info) => {
    const screen = await openPaint(page, 8);
    const canvas = canvasOf(screen);
    await expect(screen.locator('img.source')).toHaveAttribute('src', 'assets/image/paint/numbers/8.jpg');

    const size = await canvas.evaluate((el: HTMLCanvasElement) => {
      const box = el.getBoundingClientRect();
      return { width: el.width, height: el.height, shownWidth: box.width, shownHeight: box.height };
    });
    expect(size.height).toBeGreaterThan(100);
    expect([size.shownWidth, size.shownHeight]).toEqual([size.width, size.height]);

    // The drawn outline: plenty of paper and plenty of black line.
    const before = await allPixels(canvas);
    let paper = 0;
    let ink = 0;
    for (let i = 0; i < before.length; i += 4) {
      if (before[i] > 240 && before[i + 1] > 240 && before[i + 2] > 240) paper++;
      if (before[i] < 40 && before[i + 1] < 40 && before[i + 2] < 40) ink++;
    }
    const total = before.length / 4;
    expect(paper / total).toBeGreaterThan(0.3);
    expect(ink / total).toBeGreaterThan(0.01);
    await info.attach('outline of 8', {
      body: await canvas.screenshot({ path: info.outputPath('outline-8.png') }),
      contentType: 'image/png',
    });

    await screen.getByRole('button', { name: 'Blue' }).click();
    await expect(screen.getByTestId('title')).toHaveText('Blue');
    const region = await findPixel(canvas, 'paper');
    await tapCanvas(page, canvas, region.x, region.y);
    expect(await pixelAt(canvas, region.x, region.y)).toEqual([0, 0, 255, 255]);
    await info.attach('8 painted blue', {
      body: await canvas.screenshot({ path: info.outputPath('painted-8.png') }),
      contentType: 'image/png',
    });

    const line = await findPixel(canvas, 'outline');
    const painted = await allPixels(canvas);
    await tapCanvas(page, canvas, line.x, line.y);
    expect(await allPixels(canvas)).toEqual(painted);
  });

  test('Black fills a region that then cannot be filled again', async ({ page }) => {
    const screen = await openPaint(page, 8);
    const canvas = canvasOf(screen);
    const region = await findPixel(canvas, 'paper');
    await screen.getByRole('button', { name: 'Black' }).click();
    await tapCanvas(page, canvas, region.x, region.y);
    expect(await pixelAt(canvas, region.x, region.y)).toEqual([0, 0, 0, 255]);

    const black = await allPixels(canvas);
    await screen.getByRole('button', { name: 'Red' }).click();
    await tapCanvas(page, canvas, region.x, region.y);
    expect(await allPixels(canvas)).toEqual(black);
  });

  test('next on 100 shows 0', async ({ page }) => {
    const screen = await openPaint(page, 100);
    await screen.getByRole('button', { name: 'Next number' }).click();
    await expect(screen.locator('img.source')).toHaveAttribute('src', 'assets/image/paint/numbers/0.jpg');
    await expect(screen.getByTestId('loading')).toHaveCount(0);
    expect((await allPixels(canvasOf(screen))).some((v, i) => i % 4 !== 3 && v < 40)).toBe(true);
  });

  test('save downloads a _paintingapp PNG and says "Picture downloaded", not that it went to the photos', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const screen = await openPaint(page, 8);
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Save' }).click();
    expect((await download).suggestedFilename()).toMatch(/^_paintingapp\d+\.png$/);
    const notice = page.getByTestId('notice');
    await expect(notice).toHaveText('Picture downloaded');
    await expect(notice).toBeInViewport();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // It leaves on its own, and the screen takes taps while it shows.
    await expect(notice).toBeHidden({ timeout: 4_000 });
  });
});

test.describe('paint screen on a 2× phone', () => {
  test.use({ deviceScaleFactor: 2 });

  test('the canvas holds two pixels per CSS pixel, a tap fills the region under the finger, and save keeps them all', async ({ page }) => {
    const screen = await openPaint(page, 8);
    const canvas = canvasOf(screen);
    const size = await canvas.evaluate((el: HTMLCanvasElement) => {
      const box = el.getBoundingClientRect();
      return { width: el.width, height: el.height, shownWidth: box.width, shownHeight: box.height };
    });
    expect([size.width, size.height]).toEqual([2 * size.shownWidth, 2 * size.shownHeight]);

    await screen.getByRole('button', { name: 'Green' }).click();
    // Away from the edges, where a pointer position rounded to the CSS pixel could miss the canvas.
    const region = await findPixel(canvas, 'paper', 20);
    const line = await findPixel(canvas, 'outline');
    await tapCanvas(page, canvas, region.x, region.y, 2);
    expect(await pixelAt(canvas, region.x, region.y)).toEqual([0, 128, 0, 255]);
    expect(await pixelAt(canvas, line.x, line.y)).toEqual([0, 0, 0, 255]);

    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Save' }).click();
    // A PNG's width and height are the two big-endian words after its 16-byte signature and chunk head.
    const png = await readFile(await (await download).path());
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size.width, size.height]);
  });
});
