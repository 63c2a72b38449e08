/*
 * Walks the home grid and the details screen in a browser, first through navigation (tile taps,
 * wrapping arrows, going back, an unusable id), then through layout on phone-sized viewports. Each
 * test loads its own page and leaves no state for the next. The description doubles as the sign of
 * which number is showing: it splits the number in two with the larger part first, so 57 reads
 * 29+28 and 8 reads 4+4. The phone tests measure boxes and pixels inside the page and hand plain
 * values back for the assertions.
 */
import { expect, test } from '@playwright/test';

test.describe('home grid and number details', () => {
  test('the grid lists 0 to 100 in order, starting with 0+0', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const tiles = page.locator('app-home .tile');
    // This check retries until the grid is drawn, while evaluateAll below reads once, so the count
    // has to come first.
    await expect(tiles).toHaveCount(101);
    expect(await tiles.evaluateAll((all) => all.map((t) => Number(t.getAttribute('data-id'))))).toEqual(
      Array.from({ length: 101 }, (_, i) => i),
    );
    await expect(tiles.first().locator('.description')).toHaveText('0+0');
  });

  test('tapping 57 opens its details with its picture, halves and recording', async ({ page }) => {
    await page.goto('/home');
    // Listening starts before the tap, since a request sent before the wait began would be missed;
    // it is awaited at the end.
    const recording = page.waitForRequest((request) => request.url().endsWith('/assets/sound/number/57.en.mp3'));
    await page.locator('app-home .tile[data-id="57"]').click();
    await expect(page).toHaveURL(/\/details\?id=57$/);
    const details = page.locator('app-details');
    await expect(details.getByTestId('big-picture')).toHaveAttribute('src', 'assets/image/home/numbers/57.png');
    await expect(details.getByTestId('description')).toHaveText('29+28');
    await recording;
  });

  test('the arrows wrap from 0 to 100 and from 100 to 0', async ({ page }) => {
    await page.goto('/details?id=0');
    const details = page.locator('app-details');
    await details.getByRole('button', { name: 'Previous number' }).click();
    // 50+50 is 100, so stepping back from 0 has wrapped to the far end.
    await expect(details.getByTestId('description')).toHaveText('50+50');
    await details.getByRole('button', { name: 'Next number' }).click();
    await expect(details.getByTestId('description')).toHaveText('0+0');
  });

  test('after stepping from 7 to 8, Paint opens the paint screen for 8', async ({ page }) => {
    await page.goto('/details?id=7');
    const details = page.locator('app-details');
    await details.getByRole('button', { name: 'Next number' }).click();
    // Waiting for 4+4 makes sure the step to 8 is done before Paint is tapped; tapped sooner, it
    // could still open 7.
    await expect(details.getByTestId('description')).toHaveText('4+4');
    await details.locator('[data-activity="Paint"]').click();
    await expect(page).toHaveURL(/\/paint\?id=8$/);
  });

  test('going back from details shows the same home screen, still scrolled', async ({ page }) => {
    await page.goto('/home');
    const grid = page.getByTestId('number-grid');
    await grid.evaluate((el) => {
      el.scrollTop = 1500;
      // The mark lives on this one element, so finding it after going back proves that the grid
      // was kept and not built again.
      el.setAttribute('data-visit', 'first');
    });
    // The position is read back because the browser may clamp what was set; the lower bound below
    // keeps the final comparison from passing as 0 against 0.
    const scrolled = await grid.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(1000);
    // A synthetic tap, so the browser does not scroll the tile into view first.
    await page.locator('app-home .tile[data-id="25"]').dispatchEvent('click');
    await expect(page).toHaveURL(/\/details\?id=25$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(grid).toHaveAttribute('data-visit', 'first');
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  test('an id that is not a number goes home instead of a broken screen', async ({ page }) => {
    await page.goto('/details?id=banana');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .tile')).toHaveCount(101);
  });
});

/** WCAG's contrast ratio of two sRGB colours given as 0–255 channels. */
function contrast(a: readonly number[], b: readonly number[]): number {
  // Each channel is scaled to 0–1, made linear and weighted, giving 0 for black and 1 for white;
  // those two contrast at 1.05 / 0.05 = 21.
  const luminance = (rgb: readonly number[]) => {
    const [r, g, b2] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // The larger luminance goes first, so the order of the arguments does not matter and the ratio
  // is at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test.describe('details screen on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the sum stands out from its plate by at least 4.5:1 at every pixel behind it', async ({ page }) => {
    await page.goto('/details?id=57');
    const plate = page.getByTestId('description');
    await expect(plate).toHaveText('29+28');
    expect(await plate.evaluate((el) => getComputedStyle(el).fontSize)).toBe('28px');
    // The plate's own picture, stretched over the plate as the screen draws it, under the text's box.
    const { text, behind } = await plate.evaluate(async (el) => {
      const style = getComputedStyle(el);
      const picture = new Image();
      picture.src = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)![1];
      // Without a decoded picture, drawImage would have nothing to paint and the canvas would stay
      // transparent.
      await picture.decode();
      const box = el.getBoundingClientRect();
      const canvas = document.createElement('canvas');
      // One canvas pixel stands for one CSS pixel, so offsets between page boxes can be used
      // directly as canvas coordinates.
      canvas.width = Math.round(box.width);
      canvas.height = Math.round(box.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      // A range over the contents gives the box of the text itself, which can be smaller than the
      // plate.
      const range = document.createRange();
      range.selectNodeContents(el);
      const glyphs = range.getBoundingClientRect();
      const pixels = context.getImageData(glyphs.left - box.left, glyphs.top - box.top, glyphs.width, glyphs.height).data;
      const behind: number[][] = [];
      // Four bytes make a pixel: red, green, blue, alpha. Pixels that are not fully opaque are
      // left out, as their final colour depends on what lies beneath the plate.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] === 255) behind.push([pixels[i], pixels[i + 1], pixels[i + 2]]);
      return { text: style.color.match(/\d+/g)!.slice(0, 3).map(Number), behind };
    });
    // With no pixels collected, Math.min would give Infinity and the contrast check would pass on
    // nothing.
    expect(behind.length).toBeGreaterThan(500);
    expect(Math.min(...behind.map((pixel) => contrast(text, pixel)))).toBeGreaterThanOrEqual(4.5);
  });

  for (const width of [360, 390, 412, 430]) {
    test(`at ${width} px the strip shows three activities whole with the next peeking in, and one arrow tap shows Writing`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/details?id=7');
      const details = page.locator('app-details');
      await expect(details.locator('.games .item')).toHaveText(['Paint', 'Puzzle', 'Memory', 'Writing', 'Listen', 'More']);
      // How much of each item the strip shows, and whether all of it.
      const shown = () =>
        details.locator('.games').evaluate((strip) => {
          const view = strip.getBoundingClientRect();
          return Array.from(strip.querySelectorAll<HTMLElement>('.item')).map((item) => {
            const box = item.getBoundingClientRect();
            // The overlap of item and strip, never below zero: an item from 300 to 400 in a strip
            // ending at 360 has 60 px visible.
            const visible = Math.max(0, Math.min(box.right, view.right) - Math.max(box.left, view.left));
            // Half a pixel of slack keeps fractional layout widths from making a complete item
            // count as cut off.
            return { label: item.dataset['activity'], visible, whole: visible >= box.width - 0.5 };
          });
        });
      const items = await shown();
      const whole = items.filter((item) => item.whole).map((item) => item.label);
      expect(whole.slice(0, 3)).toEqual(['Paint', 'Puzzle', 'Memory']);
      // Items come in strip order, so with the strip not yet scrolled the first one that is not
      // whole is the one at the right edge.
      const peeking = items.find((item) => !item.whole);
      expect(peeking?.visible).toBeGreaterThanOrEqual(16);

      await details.getByRole('button', { name: 'Scroll on' }).click();
      // The strip may still be moving after the tap, so the boxes are measured again on each poll.
      await expect.poll(async () => (await shown()).find((item) => item.label === 'Writing')?.whole).toBe(true);
    });
  }
});
