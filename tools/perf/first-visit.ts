// A first visit in a fresh browser profile with the offline worker allowed: how long a child's
// first taps take to show something, and how long until everything works offline. On
// localhost and over a phone's link (shared-link.ts); each figure from its own fresh visit.
import { chromium, type Browser, type Page } from 'playwright';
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
}

const GRID_DEADLINE_MS = 60_000;
const OFFLINE_DEADLINE_MS = 240_000;

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Opens /home in a fresh profile; resolves to the page and the moment the grid was there. */
async function firstVisit(
  browser: Browser,
  origin: string,
): Promise<{ page: Page; start: number; grid: number; close: () => Promise<void> }> {
  const context = await browser.newContext({ serviceWorkers: 'allow', viewport: { width: 412, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  const start = performance.now();
  await page.goto(`${origin}/home`);
  await page.locator('app-home .tile').nth(100).waitFor({ state: 'attached', timeout: GRID_DEADLINE_MS });
  return { page, start, grid: performance.now(), close: () => context.close() };
}

async function timeFrom(grid: number, after: number, act: () => Promise<void>, shown: () => Promise<void>): Promise<number> {
  await sleep(grid + after - performance.now());
  const tapped = performance.now();
  await act();
  await shown();
  return performance.now() - tapped;
}

function missingOffline(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // The offline set: the groups the worker keeps up to date ahead (the other voices are kept once used).
    type Group = { updateMode: string; urls: string[] };
    const manifest = (await (await fetch('/ngsw.json?ngsw-bypass=true')).json()) as { assetGroups: Group[] };
    let missing = 0;
    for (const group of manifest.assetGroups.filter((g) => g.updateMode === 'prefetch'))
      for (const url of group.urls) if (!(await caches.match(url))) missing++;
    return missing;
  });
}

export async function measureFirstVisit(www: string, chromePath: string, linkName: string, link?: LinkShape): Promise<FirstVisitFigures> {
  const server = await serveGzipped(www, 0, link);
  const browser = await chromium.launch({ executablePath: chromePath });
  const tapAfterMs = link ? 2000 : 1000;
  try {
    let visit = await firstVisit(browser, server.origin);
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
    for (const deadline = start + OFFLINE_DEADLINE_MS; performance.now() < deadline; await sleep(500)) {
      if ((await missingOffline(visit.page).catch(() => -1)) === 0) {
        fullyOfflineMs = performance.now() - start;
        break;
      }
    }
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
    return { link: linkName, tileMs, tapAfterMs, dialogMs, reloadMs, fullyOfflineMs };
  } finally {
    await browser.close();
    await server.close();
  }
}

export const FIRST_VISIT_LINKS: readonly [string, LinkShape | undefined][] = [
  ['localhost', undefined],
  ['phone link (1.6 Mbit/s shared, 150 ms a request)', PHONE_LINK],
];
