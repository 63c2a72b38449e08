import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test as base } from '@playwright/test';
import { APP_SCREENS } from './app-screens';
import { FaultServer, newRelease } from './fault-server';
import { offlineState } from './offline-cache';

// A new build published while a first visit's background fill runs: the app takes it in and
// keeps opening offline afterwards, on one build whole.
const WWW = resolve(__dirname, process.env['E2E_WWW_DIR'] ?? '../www');
// Slow enough that the fill is still under way when the release comes.
const LINK = { bitsPerSecond: 4_000_000, latencyMs: 20 };

// The test's own server, on a free port; the screens' addresses are relative to it.
const test = base.extend<{ server: FaultServer }>({
  // Playwright reads a fixture's needs from its first parameter's pattern: an empty one needs none.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = new FaultServer(WWW, LINK);
    await server.start();
    await use(server);
    await server.stop();
  },
  baseURL: async ({ server }, use) => use(server.origin),
});
test.use({ serviceWorkers: 'allow' });

const CHANGED: [string, string][] = [
  ['assets/image/home/numbers/7.png', 'assets/image/home/numbers/8.png'],
  ['assets/image/paint/numbers/7.jpg', 'assets/image/paint/numbers/8.jpg'],
];

test('a new build published 5 s into the fill: after it, an offline reload opens every screen, on the new build', async ({
  page,
  context,
  server,
}) => {
  test.setTimeout(180_000);
  const release = test.info().outputPath('release');
  newRelease(WWW, release, CHANGED);
  await page.goto('/home');
  await expect(page.locator('app-home .tile')).toHaveCount(101);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);
  // A mark that a reload wipes: the app restarts itself on home to take the new build.
  await page.evaluate(() => Object.assign(window, { startedOnTheOldBuild: true }));
  // The release comes by the fill's clock, whatever the page does meanwhile.
  await new Promise((done) => setTimeout(done, 5000));
  expect((await offlineState(page)).missing.length).toBeGreaterThan(0);
  server.serve(release);

  await expect
    .poll(() => page.evaluate(() => 'startedOnTheOldBuild' in window).catch(() => true), { timeout: 90_000, intervals: [500] })
    .toBe(false);
  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(() => offlineState(page), { timeout: 90_000, intervals: [500, 1000] })
    .toEqual({ controlled: true, files: expect.any(Number), missing: [] });

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-home .tile')).toHaveCount(101);
  // The pictures that changed are the new build's.
  for (const [path] of CHANGED) {
    const served = await page.evaluate(async (url) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      return [...new Uint8Array(await crypto.subtle.digest('SHA-1', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
    }, `/${path}`);
    expect(served).toBe(
      createHash('sha1')
        .update(readFileSync(join(release, path)))
        .digest('hex'),
    );
  }
  for (const screen of APP_SCREENS) {
    await test.step(screen.name, async () => {
      await expect(await screen.open(page)).toBeVisible();
    });
  }
});
