// A first visit in a fresh browser profile with the offline worker allowed: how long a child's
// first taps take to show something, and how long until everything works offline. On
// localhost and over a phone's link (shared-link.ts); each figure from its own fresh visit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { serveGzipped } from './gzip-server.ts';
import { PHONE_LINK, type LinkShape } from './shared-link.ts';

export interface FirstVisitFigures {
  link: string;
  /** The tile of 7 tapped `tapAfterMs` after the grid appeared, until details shows its pictures. */
  tileMs: number;
  tapAfterMs: number;
  /** "Rate app" tapped 1.5 s after the grid, until its dialog shows. */
  dialogMs: number;
  /** A reload 1 s after the grid, until the grid is back. */
  reloadMs: number;
  /** From the start of the visit until the worker holds every file of the offline set. */
  fullyOfflineMs: number;
  /** The page's main-thread work (Chromium's TaskDuration) from the grid until fully offline, the tap on 7 included. */
  pageBusyMs: number;
  /** The grid's time after the start of the visit, for the figures above. */
  gridMs: number;
}

const GRID_DEADLINE_MS = 60_000;
const OFFLINE_DEADLINE_MS = 240_000;

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Opens /home in a fresh profile; resolves to the page and the moment the grid was there. */
async function firstVisit(
  browser: Browser,
  origin: string,
): Promise<{ page: Page; context: BrowserContext; start: number; grid: number; close: () => Promise<void> }> {
  const context = await browser.newContext({ serviceWorkers: 'allow', viewport: { width: 412, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  const start = performance.now();
  await page.goto(`${origin}/home`);
  await page.locator('app-home .tile').nth(100).waitFor({ state: 'attached', timeout: GRID_DEADLINE_MS });
  return { page, context, start, grid: performance.now(), close: () => context.close() };
}

async function timeFrom(grid: number, after: number, act: () => Promise<void>, shown: () => Promise<void>): Promise<number> {
  await sleep(grid + after - performance.now());
  const tapped = performance.now();
  await act();
  await shown();
  return performance.now() - tapped;
}

/** The offline set as the build's manifest lists it: the groups the worker keeps up to date ahead (the other voices are kept once used). */
function offlineSet(www: string): string[] {
  type Group = { updateMode: string; urls: string[] };
  const manifest = JSON.parse(readFileSync(join(www, 'ngsw.json'), 'utf8')) as { assetGroups: Group[] };
  return manifest.assetGroups.filter((group) => group.updateMode === 'prefetch').flatMap((group) => group.urls);
}

/**
 * How many files of `urls` the worker's caches lack, asked of the worker itself: the look costs
 * neither the page's thread nor the link (the list comes from disk, not from the server).
 */
async function missingOffline(context: BrowserContext, urls: string[]): Promise<number> {
  const worker = context.serviceWorkers().at(-1);
  if (!worker) return -1;
  return worker.evaluate(async (list) => {
    let missing = 0;
    for (const url of list) if (!(await caches.match(url))) missing++;
    return missing;
  }, urls);
}

/** The page's main-thread time so far (Chromium's TaskDuration, in ms). */
async function mainThreadMs(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return 1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN);
  };
}

export async function measureFirstVisit(www: string, chromePath: string, linkName: string, link?: LinkShape): Promise<FirstVisitFigures> {
  const server = await serveGzipped(www, 0, link);
  const browser = await chromium.launch({ executablePath: chromePath });
  const tapAfterMs = link ? 2000 : 1000;
  try {
    const urls = offlineSet(www);
    let visit = await firstVisit(browser, server.origin);
    const busy = await mainThreadMs(visit.page);
    const busyAtGrid = await busy();
    const details = visit.page.locator('app-details');
    const tileMs = await timeFrom(
      visit.grid,
      tapAfterMs,
      () => visit.page.locator('app-home .tile[data-id="7"]').click(),
      async () => {
        await details.getByTestId('description').waitFor({ timeout: OFFLINE_DEADLINE_MS });
        await visit.page.waitForFunction(
          () => [...document.querySelectorAll<HTMLImageElement>('app-details img')].every((img) => img.complete && img.naturalWidth > 0),
          undefined,
          { timeout: OFFLINE_DEADLINE_MS, polling: 50 },
        );
      },
    );
    const start = visit.start;
    let fullyOfflineMs = Number.NaN;
    let pageBusyMs = Number.NaN;
    for (const deadline = start + OFFLINE_DEADLINE_MS; performance.now() < deadline; await sleep(250)) {
      if ((await missingOffline(visit.context, urls).catch(() => -1)) === 0) {
        fullyOfflineMs = performance.now() - start;
        pageBusyMs = (await busy()) - busyAtGrid;
        break;
      }
    }
    const gridMs = visit.grid - start;
    await visit.close();

    visit = await firstVisit(browser, server.origin);
    const dialogMs = await timeFrom(
      visit.grid,
      1500,
      () => visit.page.locator('app-home').getByRole('button', { name: 'Rate app' }).click(),
      () => visit.page.locator('ion-modal app-rate-app').waitFor({ state: 'visible', timeout: OFFLINE_DEADLINE_MS }),
    );
    await visit.close();

    visit = await firstVisit(browser, server.origin);
    const reloadMs = await timeFrom(
      visit.grid,
      1000,
      async () => void (await visit.page.reload({ waitUntil: 'commit', timeout: OFFLINE_DEADLINE_MS })),
      () => visit.page.locator('app-home .tile').nth(100).waitFor({ state: 'attached', timeout: OFFLINE_DEADLINE_MS }),
    );
    await visit.close();
    return { link: linkName, tileMs, tapAfterMs, dialogMs, reloadMs, fullyOfflineMs, pageBusyMs, gridMs };
  } finally {
    await browser.close();
    await server.close();
  }
}

export const FIRST_VISIT_LINKS: readonly [string, LinkShape | undefined][] = [
  ['localhost', undefined],
  ['phone link (1.6 Mbit/s shared, 150 ms a request)', PHONE_LINK],
];
