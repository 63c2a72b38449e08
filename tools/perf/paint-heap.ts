// How much JavaScript heap the paint screen keeps after stepping through all 101 numbers:
// used heap after forced garbage collection, once the first picture is drawn and once the
// 101st step has brought the same number back.
import { chromium, type CDPSession, type Page } from 'playwright';

const STEPS = 101;
// The screen waits 500 ms + 1000 ms before it draws; the page's clock is driven so the run
// takes seconds, not minutes, while every timer still fires in order.
const TICK_MS = 250;
// The outline itself arrives in real time: past the screen's delays, let real time pass too.
const REAL_WAIT_MS = 20;
const PICTURE_DEADLINE_MS = 30_000;

async function usedHeapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Advances the page's clock until the loading overlay is gone and the outline is drawn. */
async function untilDrawn(page: Page): Promise<void> {
  const loading = page.locator('app-paint [data-testid="loading"]');
  const deadline = Date.now() + PICTURE_DEADLINE_MS;
  while (Date.now() < deadline) {
    await page.clock.runFor(TICK_MS);
    if ((await loading.count()) === 0) return;
    await new Promise((done) => setTimeout(done, REAL_WAIT_MS));
  }
  throw new Error('The paint screen did not finish drawing');
}

/** Heap growth in bytes of stepping the paint screen of `startId` through every number. */
export async function paintHeapGrowth(origin: string, chromePath: string, startId = 8): Promise<number> {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--js-flags=--expose-gc', '--disable-background-networking', '--no-first-run'],
  });
  try {
    // No service worker: its first-visit download would only add noise to this screen's own heap.
    const page = await browser.newPage({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
    page.on('pageerror', (error) => console.error('paint screen:', error.message));
    await page.clock.install();
    await page.goto(`${origin}/paint?id=${startId}`);
    await page.locator('app-paint canvas').waitFor();
    await untilDrawn(page);
    const cdp = await page.context().newCDPSession(page);
    const before = await usedHeapAfterGc(cdp);
    const next = page.locator('app-paint').getByRole('button', { name: 'Next number' });
    for (let i = 0; i < STEPS; i++) {
      await next.click();
      await untilDrawn(page);
    }
    const after = await usedHeapAfterGc(cdp);
    return after - before;
  } finally {
    await browser.close();
  }
}
