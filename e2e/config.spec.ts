import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE } from './sample-record';

// The production build asks the placeholder host; each test forwards that host to a local
// configuration server started on a free port, with the fixture the test names.
const CONFIG_HOST = 'https://apps.example.com/mobileappsmanager/';
// The build under test, as the web server serves it (E2E_WWW_DIR is relative to this folder).
const WWW = resolve(__dirname, process.env['E2E_WWW_DIR'] ?? '../www');
const DEFAULT_IOS_PLEA = 'Please share this app on your social media accounts to help us !';

let server: ChildProcess;
let serverBase: string;

test.beforeAll(async () => {
  server = spawn(process.execPath, [join(__dirname, '../tools/config-server/server.ts'), '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  serverBase = await new Promise<string>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`config server exited (${code})`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      const port = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(chunk.toString())?.[1];
      if (port) resolve(`http://127.0.0.1:${port}/mobileappsmanager/`);
    });
  });
});

test.afterAll(() => {
  server?.kill();
});

/** Forwards the app's configuration requests to the local server and counts them. */
async function forwardConfig(page: Page, fixture = 'ok'): Promise<{ count: () => number; paths: string[] }> {
  const paths: string[] = [];
  await page.route(`${CONFIG_HOST}**`, async (route) => {
    const url = new URL(route.request().url());
    // The sample's app icons live on the same host; they are not configuration requests.
    if (!url.pathname.includes('/getJson/')) return route.fulfill({ status: 404 });
    paths.push(url.pathname);
    const local = new URL(url.pathname.replace('/mobileappsmanager/', ''), serverBase);
    local.searchParams.set('fixture', fixture);
    const response = await route.fetch({ url: local.toString() });
    await route.fulfill({ response });
  });
  return { count: () => paths.length, paths };
}

/**
 * Serves the build from disk, so the page loads while the browser is offline:
 * an offline context refuses even localhost, but answered requests never reach the network.
 */
async function serveAppFromDisk(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(WWW, path);
    const inside = file.startsWith(WWW) && existsSync(file) && statSync(file).isFile();
    await route.fulfill({ path: inside ? file : join(WWW, 'index.html') });
  });
}

/**
 * The connectivity the app sees, driven by the test alone. Browsers differ in what
 * `navigator.onLine` reads after a load under emulated offline and in whether they fire
 * "online"/"offline" when the emulation changes, so the page gets a stand-in for `onLine` and
 * the browser's own events are swallowed before the app hears them. `setConnectivity` then
 * switches the real emulation and the stand-in together and fires the one matching event.
 */
async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    for (const name of ['online', 'offline']) {
      addEventListener(
        name,
        (event) => {
          if (event.isTrusted) event.stopImmediatePropagation();
        },
        { capture: true },
      );
    }
    Object.assign(window, {
      setTestConnectivity(next: boolean) {
        online = next;
        dispatchEvent(new Event(next ? 'online' : 'offline'));
      },
    });
  });
  await page.context().setOffline(true);
}

async function setConnectivity(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.evaluate((next) => (window as unknown as { setTestConnectivity(next: boolean): void }).setTestConnectivity(next), online);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function plea(page: Page) {
  await page.locator('app-home').getByRole('button', { name: 'Rate app' }).click();
  const text = page.locator('ion-modal app-rate-app').getByTestId('plea');
  await expect(text).toBeVisible();
  return text;
}

test.describe('remote configuration and connectivity', () => {
  test('starting offline asks nothing and marks "network" deactive; going online asks once, later flips never', async ({
    page,
    baseURL,
  }) => {
    const config = await forwardConfig(page);
    await serveAppFromDisk(page, baseURL ?? '');
    await startOffline(page);
    await page.goto('/home');
    await expect(page.locator('app-home .tile')).toHaveCount(101);
    await expect.poll(() => stored(page, 'network')).toBe('deactive');
    expect(await stored(page, 'adsInited')).toBe('false');
    expect(config.count()).toBe(0);

    await setConnectivity(page, true);
    await expect.poll(() => stored(page, 'network')).toBe('active');
    await expect.poll(config.count).toBe(1);
    expect(config.paths).toEqual(['/mobileappsmanager/getJson/com.brambleway.pebblecount']);
    expect(await stored(page, 'adsInited')).toBe('true');

    await setConnectivity(page, false);
    await expect.poll(() => stored(page, 'network')).toBe('deactive');
    await setConnectivity(page, true);
    await expect.poll(() => stored(page, 'network')).toBe('active');
    // A repeated fetch would leave within a task or two of the "online" report (its code is loaded
    // by now); a dialog opened by a later tap shows many tasks after, so a second request is counted by then.
    await expect(await plea(page)).toHaveText(SAMPLE.sharing.ios.text);
    expect(config.count()).toBe(1);
  });

  test('a fetched record replaces the texts the app shows', async ({ page }) => {
    const config = await forwardConfig(page);
    await page.goto('/home');
    await expect.poll(config.count).toBe(1);
    await expect(await plea(page)).toHaveText(SAMPLE.sharing.ios.text);
    expect(SAMPLE.sharing.ios.text).not.toBe(DEFAULT_IOS_PLEA);
  });

  test('a dialog already open shows the remote text once the slow answer arrives', async ({ page }) => {
    const config = await forwardConfig(page, 'slow');
    await page.goto('/home');
    const text = await plea(page);
    await expect(text).toHaveText(DEFAULT_IOS_PLEA);
    await expect.poll(config.count).toBe(1);
    await expect(text).toHaveText(SAMPLE.sharing.ios.text, { timeout: 10_000 });
  });

  // fixture, whether the ad layer is still started (a refused record counts as a failed fetch),
  // and, where it matters, words of the console line that gives the reason
  const failures: [string, boolean, string?][] = [
    ['error', true],
    ['not-found', true],
    ['html', true],
    ['invalid', true],
    ['huge', true, 'bytes, more than'],
    ['no-json', false],
    ['json-number', false],
    ['body-null', false],
    ['bad-json', false],
  ];
  for (const [fixture, adLayerStarts, why] of failures) {
    test(`the "${fixture}" answer keeps the built-in texts; ad layer started: ${adLayerStarts}`, async ({ page }) => {
      const errors: string[] = [];
      const lines: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => lines.push(message.text()));
      const config = await forwardConfig(page, fixture);
      await page.goto('/home');
      await expect.poll(config.count).toBe(1);
      // The ad layer's first line is the platform key; without it, the answer ends with its error line.
      const started = () => lines.includes('ios');
      const endedWithoutAds = () => lines.some((line) => line.includes('no "json" text') || line.startsWith('SyntaxError'));
      await expect.poll(() => started() || endedWithoutAds()).toBe(true);
      expect(started()).toBe(adLayerStarts);
      if (why) expect(lines.some((line) => line.includes(why))).toBe(true);
      await expect(await plea(page)).toHaveText(DEFAULT_IOS_PLEA);
      expect(errors).toEqual([]);
    });
  }

  async function openMoreApps(page: Page) {
    await page.locator('app-home').getByRole('button', { name: 'More Apps' }).click();
    const dialog = page.locator('ion-modal app-more-apps');
    await expect(dialog.getByTestId('more-apps-list')).toBeAttached();
    return dialog;
  }

  async function closeDialog(page: Page) {
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }

  test('a record with one bad more-apps entry shows the other entries and applies its share texts', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const config = await forwardConfig(page, 'one-bad-app');
    await page.goto('/home');
    await expect.poll(config.count).toBe(1);
    await expect.poll(() => lines.some((line) => line.includes('moreApps.0 ("Letter Lantern") dropped: image'))).toBe(true);

    await expect(await plea(page)).toHaveText(SAMPLE.sharing.ios.text);
    await closeDialog(page);
    const dialog = await openMoreApps(page);
    await expect(dialog.getByTestId('more-app').locator('b')).toHaveText(['Shape Garden', 'Clock Pond']);
  });

  test('a hostile record keeps its texts while its unsafe links are blanked and their apps dropped', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const config = await forwardConfig(page, 'hostile');
    await page.goto('/home');
    await expect.poll(config.count).toBe(1);
    await expect(await plea(page)).toHaveText(SAMPLE.sharing.ios.text);

    // The rating link (javascript:) is blank now: a good rating is thanked and nothing opens.
    const rate = page.locator('ion-modal app-rate-app');
    await rate.getByRole('button', { name: '5 stars' }).click();
    await rate.getByTestId('send').click();
    await expect(rate.getByTestId('thank-you')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');
    await closeDialog(page);

    const dialog = await openMoreApps(page);
    await expect(dialog.getByTestId('more-app')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a good record under a text/plain content type is still read', async ({ page }) => {
    const config = await forwardConfig(page, 'text-plain');
    await page.goto('/home');
    await expect.poll(config.count).toBe(1);
    await expect(await plea(page)).toHaveText(SAMPLE.sharing.ios.text);
  });
});
