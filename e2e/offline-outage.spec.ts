import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { FaultServer } from './fault-server';
import { numberScreensWork, offlineState, recordPlays } from './offline-cache';

// A first visit whose server goes away for a while (the browser still believes it is online):
// the background fill waits for it and ends with the whole offline set in the same launch.
test.use({ serviceWorkers: 'allow' });

const WWW = resolve(__dirname, process.env['E2E_WWW_DIR'] ?? '../www');
// Slow enough that the fill is still under way when the link is cut.
const LINK = { bitsPerSecond: 4_000_000, latencyMs: 20 };
const OUTAGE_MS = 10_000;

for (const outageAt of [2000, 5000]) {
  test(`a 10 s outage ${outageAt / 1000} s into the first visit: the fill resumes and the whole set comes, then every screen works offline`, async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    const server = new FaultServer(WWW, LINK);
    await server.start();
    try {
      await recordPlays(page);
      const visitStart = Date.now();
      // The faults are set by the clock of the visit, as a real outage comes whatever the page does.
      const outage = (async () => {
        await new Promise((done) => setTimeout(done, outageAt));
        await server.stop();
        await new Promise((done) => setTimeout(done, OUTAGE_MS));
        await server.start();
      })();
      await page.goto(`${server.origin}/home`);
      await expect(page.locator('app-home .tile')).toHaveCount(101);
      await outage;
      const linkBack = Date.now();

      // Cut mid-fill: files are still missing when the link returns, and they start arriving again soon.
      // The fill looks for the link at most 4 s apart and a look gives up after 5 s; on a busy machine
      // the outage can come before the offline machinery's code has arrived, asked for again 8 s on.
      const atReturn = (await offlineState(page)).missing.length;
      expect(atReturn).toBeGreaterThan(0);
      await expect
        .poll(async () => (await offlineState(page)).missing.length, { timeout: 20_000, intervals: [250] })
        .toBeLessThan(atReturn);
      await expect
        .poll(() => offlineState(page), { timeout: 60_000, intervals: [500, 1000] })
        .toEqual({ controlled: true, files: expect.any(Number), missing: [] });
      expect((await offlineState(page)).files).toBeGreaterThan(100);
      test.info().annotations.push({
        type: 'whole set after the link returned',
        description: `${((Date.now() - linkBack) / 1000).toFixed(1)} s (visit began ${((linkBack - visitStart) / 1000).toFixed(1)} s before)`,
      });

      await context.setOffline(true);
      await numberScreensWork(page, [0, 7, 42, 99, 100], server.origin);
    } finally {
      await server.stop();
    }
  });
}
