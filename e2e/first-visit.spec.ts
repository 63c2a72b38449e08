import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { allPicturesShown, offlineState } from './offline-cache';

// A first visit as on a phone: the build served over one shared 1.6 Mbit/s link with 150 ms a
// request, the offline worker allowed to register and take the page over.
test.use({ serviceWorkers: 'allow' });

const WWW = resolve(__dirname, process.env['E2E_WWW_DIR'] ?? '../www');
let server: ChildProcess;
let origin: string;

test.beforeAll(async () => {
  server = spawn(process.execPath, [join(__dirname, '../tools/perf/serve-phone-link.ts'), '--dir', WWW, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`phone-link server exited (${code})`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      const found = /listening on (http:\/\/localhost:\d+)/.exec(chunk.toString())?.[1];
      if (found) resolve(found);
    });
  });
});

test.afterAll(() => {
  server?.kill();
});

test('on a phone link a tile tapped 2 s after the grid opens at once, while the offline set still comes in; then everything works offline', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  const visitStart = Date.now();
  await page.goto(`${origin}/home`);
  await expect(page.locator('app-home .tile')).toHaveCount(101, { timeout: 30_000 });
  const gridShown = Date.now();
  // The moment that used to hold every tap: the worker has just taken the page over.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);
  // The child taps no sooner than 2 s after the grid appears.
  const wait = gridShown + 2000 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);

  await page.locator('app-home .tile[data-id="7"]').click();
  const details = page.locator('app-details');
  await expect(details.getByTestId('description')).toHaveText('4+3');
  await expect.poll(() => allPicturesShown(page, 'app-details')).toBe(true);
  // A dialog (its code fetched on first use) opens too.
  await details.getByRole('button', { name: 'Rate app' }).click();
  await expect(page.locator('ion-modal app-rate-app')).toBeVisible();
  // Neither waited for the offline set: most of it is still on its way.
  expect((await offlineState(page)).missing.length).toBeGreaterThan(100);
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await expect
    .poll(() => offlineState(page), { timeout: 180_000, intervals: [1000] })
    .toEqual({ controlled: true, files: expect.any(Number), missing: [] });
  // An empty offline set would pass the line above: the set holds every screen, picture and recording.
  expect((await offlineState(page)).files).toBeGreaterThan(100);
  const seconds = ((Date.now() - visitStart) / 1000).toFixed(1);
  test.info().annotations.push({ type: 'fully offline after', description: `${seconds} s` });
  console.log(`first visit on the phone link: fully offline ${seconds} s after it began`);

  await context.setOffline(true);
  await page.goto(`${origin}/details?id=57`);
  await expect(details.getByTestId('description')).toHaveText('29+28');
  await expect.poll(() => allPicturesShown(page, 'app-details')).toBe(true);
});
