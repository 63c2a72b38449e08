import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { FaultServer } from './fault-server';
import { numberScreensWork, offlineState, recordPlays } from './offline-cache';

// Reloads while a first visit's background fill runs: each reload cuts the fill's requests under
// way so that the page gets the link, and the fill asks for those files again. The worker stays
// sound (a cut request is no broken version) and the whole set still comes in the same launch.
test.use({ serviceWorkers: 'allow' });

const WWW = resolve(__dirname, process.env['E2E_WWW_DIR'] ?? '../www');
// Slow enough that the fill is still under way at the reloads.
const LINK = { bitsPerSecond: 4_000_000, latencyMs: 20 };
const RELOADS = 2;

test('reloads during the first visit fill cut its requests, and the whole set still comes with the worker sound; then every screen works offline', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  const server = new FaultServer(WWW, LINK);
  await server.start();
  try {
    await recordPlays(page);
    await page.goto(`${server.origin}/home`);
    await expect(page.locator('app-home .tile')).toHaveCount(101);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);
    for (let reload = 1; reload <= RELOADS; reload++) {
      await test.step(`reload ${reload}, with the fill under way`, async () => {
        const missing = (await offlineState(page)).missing.length;
        await expect
          .poll(async () => (await offlineState(page)).missing.length, { timeout: 30_000, intervals: [100] })
          .toBeLessThan(missing);
        await page.reload();
        await expect(page.locator('app-home .tile')).toHaveCount(101);
      });
    }
    // The reloads cut requests of the fill: files of the offline set (a page's own are the page's to drop).
    expect(server.cut.filter((url) => url.startsWith('/assets/')).length).toBeGreaterThan(0);

    await expect
      .poll(() => offlineState(page), { timeout: 90_000, intervals: [500, 1000] })
      .toEqual({ controlled: true, files: expect.any(Number), missing: [] });
    expect((await offlineState(page)).files).toBeGreaterThan(100);
    // Angular took no cut request for a broken version of the app.
    expect(await page.evaluate(async () => (await fetch('/ngsw/state')).text())).toMatch(/^Driver state: NORMAL/m);

    await context.setOffline(true);
    await numberScreensWork(page, [0, 7, 100], server.origin);
  } finally {
    await server.stop();
  }
});
