import { expect, test, type Page } from '@playwright/test';

// The home grid's first frame, which index.html draws before the app's script has arrived.

const MAIN = /\/main-[\w-]+\.js$/;
const HOLD_MS = 2000;

/** The app's script arrives only after HOLD_MS; resolves `released` once it has been let through. */
async function holdMainBack(page: Page): Promise<{ released: () => boolean }> {
  let released = false;
  await page.route(MAIN, async (route) => {
    await new Promise((done) => setTimeout(done, HOLD_MS));
    released = true;
    await route.continue();
  });
  return { released: () => released };
}

interface Watch {
  cls: number;
  gridFrames: number;
}

/**
 * Sums the page's layout shifts the way CLS does (none within half a second of an input) and
 * counts the painted frames that showed a tile of the grid, the page's own or the app's.
 */
async function watchThePage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch: Watch = { cls: 0, gridFrames: 0 };
    Object.assign(window, { wmWatch: watch });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) watch.cls += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    const sample = (): void => {
      const tiles = document.querySelectorAll<HTMLElement>('.ff-tile, app-home .tile');
      if (Array.from(tiles).some((tile) => tile.checkVisibility() && tile.getBoundingClientRect().width > 0)) watch.gridFrames++;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const watched = (page: Page): Promise<Watch> => page.evaluate(() => (window as unknown as { wmWatch: Watch }).wmWatch);

test.describe('the first frame', () => {
  test('a tile tapped before the app is ready opens its number once it is, without a reload or a shift', async ({ page }) => {
    const main = await holdMainBack(page);
    await watchThePage(page);
    await page.goto('/home', { waitUntil: 'commit' });
    const tile = page.locator('#first-frame .ff-tile[data-id="7"]');
    await expect(tile).toBeVisible();
    await expect(tile.locator('img')).toHaveJSProperty('complete', true);
    await page.waitForFunction(() => performance.now() >= 300);
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await tile.tap();
    expect(main.released()).toBe(false);
    await expect(page).toHaveURL(/\/details\?id=7$/);
    await expect(page.locator('app-details').getByTestId('description')).toHaveText('4+3');
    await expect(page.locator('#first-frame')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    // Going back shows the app's grid, once.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .tile[data-id="7"]')).toBeVisible();
    expect((await watched(page)).cls).toBeLessThanOrEqual(0.01);
  });

  for (const viewport of [
    { width: 412, height: 860 },
    { width: 360, height: 740 },
    { width: 768, height: 1024 },
  ])
    test(`the app takes over the frame in place on a ${viewport.width} × ${viewport.height} screen: the same boxes, no shift`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await holdMainBack(page);
      await watchThePage(page);
      await page.goto('/home', { waitUntil: 'commit' });
      await expect(page.locator('#first-frame .ff-tile').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const boxes = (selectors: string[]): Promise<number[][]> =>
        page.evaluate(
          (all) =>
            all.flatMap((selector) =>
              Array.from(document.querySelectorAll(selector))
                .slice(0, 8)
                .map((element) => {
                  const box = element.getBoundingClientRect();
                  return [box.x, box.y, box.width, box.height].map(Math.round);
                }),
            ),
          selectors,
        );
      const frame = await boxes([
        '#first-frame .ff-pill',
        '#first-frame .ff-icon',
        '#first-frame .ff-tile',
        '#first-frame .ff-description',
      ]);
      await expect(page.locator('#first-frame')).toHaveCount(0, { timeout: 15_000 });
      await expect(page).toHaveURL(/\/home$/);
      const app = await boxes(['app-home .wm-pill', 'app-home app-image-button', 'app-home .tile', 'app-home .tile .description']);
      expect(app).toEqual(frame);
      expect((await watched(page)).cls).toBeLessThanOrEqual(0.01);
    });

  test('another screen never shows a frame of the grid, while the app loads or after', async ({ page }) => {
    const main = await holdMainBack(page);
    await watchThePage(page);
    await page.goto('/details?id=7', { waitUntil: 'commit' });
    await expect(page.locator('#first-frame')).toBeHidden();
    await expect(page.locator('app-details').getByTestId('description')).toHaveText('4+3');
    expect(main.released()).toBe(true);
    await expect(page.locator('#first-frame')).toHaveCount(0);
    const { cls, gridFrames } = await watched(page);
    expect(gridFrames).toBe(0);
    expect(cls).toBeLessThanOrEqual(0.01);
  });
});
