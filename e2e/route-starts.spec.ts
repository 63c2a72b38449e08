import { expect, test, type Page, type Request } from '@playwright/test';

// A page opened on a lazily loaded screen asks for that screen's code and first pictures from its
// first moment, in parallel with main, rather than only once main has run.

const MAIN = /\/main-[\w-]+\.js$/;
const CHUNK = /\/chunk-[\w-]+\.js$/;
/** Pictures of one number (not the home grid's 256 px tiles). */
const NUMBER_PICTURE = /\/assets\/image\/(?:home\/numbers|paint\/numbers|draw\/numbers)\/[^/]+$/;

interface Opened {
  /** Every request the page made, in order, each with whether main had been let through yet. */
  requests: { request: Request; afterMain: boolean }[];
  /** Lets main through. */
  release: () => void;
}

/** Opens `address` with main held back until `release` is called; the page is parsed when this resolves. */
async function openWithMainHeld(page: Page, address: string): Promise<Opened> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  let mainLetThrough = false;
  const requests: Opened['requests'] = [];
  page.on('request', (request) => requests.push({ request, afterMain: mainLetThrough }));
  await page.route(MAIN, async (route) => {
    await released;
    mainLetThrough = true;
    await route.continue();
  });
  await page.goto(address, { waitUntil: 'commit' });
  // The page has been parsed (first-frame.js in its head has run); main, a module, has not.
  await page.waitForFunction(() => document.readyState !== 'loading');
  return { requests, release };
}

const urlsBeforeMain = (opened: Opened): string[] => opened.requests.filter((r) => !r.afterMain).map((r) => r.request.url());

/** The chunks asked for before main ran that export `name` (read from what the server sent). */
async function chunksExporting(opened: Opened, name: string): Promise<string[]> {
  const found: string[] = [];
  for (const { request } of opened.requests.filter((r) => !r.afterMain && CHUNK.test(r.request.url()))) {
    const body = (await (await request.response())?.text()) ?? '';
    if (new RegExp(`export\\s*\\{[^}]*\\bas ${name}\\b`).test(body)) found.push(request.url());
  }
  return found;
}

const screens = [
  { address: '/puzzle?id=7', page: 'app-puzzle', module: 'PuzzlePageModule', pictures: ['assets/image/puzzle/share-screen.png'] },
  { address: '/paint?id=8', page: 'app-paint', module: 'PaintPageModule', pictures: ['assets/image/paint/paint-screen.png'] },
  {
    address: '/draw?id=100',
    page: 'app-draw',
    module: 'DrawPageModule',
    pictures: ['assets/image/draw/draw-screen.png', 'assets/image/home/numbers/100.png'],
  },
  // Two ids: the screen reads the first.
  {
    address: '/draw?id=7&id=x',
    page: 'app-draw',
    module: 'DrawPageModule',
    pictures: ['assets/image/draw/draw-screen.png', 'assets/image/home/numbers/7.png'],
  },
  { address: '/memory', page: 'app-memory', module: 'MemoryPageModule', pictures: ['assets/image/memory/false.png'] },
  { address: '/listen?id=7', page: 'app-listen', module: 'ListenPageModule', pictures: [] },
];

test.describe('route starts', () => {
  for (const screen of screens) {
    test(`${screen.address} asks for its code and first pictures before main has arrived, and the app uses them`, async ({ page }) => {
      const opened = await openWithMainHeld(page, screen.address);
      await expect.poll(() => chunksExporting(opened, screen.module)).toHaveLength(1);
      const [chunk] = await chunksExporting(opened, screen.module);
      for (const picture of screen.pictures) {
        await expect.poll(() => urlsBeforeMain(opened)).toContain(new URL(picture, page.url()).href);
      }

      opened.release();
      await expect(page.locator(screen.page)).toBeVisible();
      // The router took the module the page had already fetched: it was never asked for again.
      expect(opened.requests.filter(({ request }) => request.url() === chunk)).toHaveLength(1);
    });
  }

  // The details screen preloads its own number's picture (its first frame), so it is left out of that check.
  const nothingWrong = [
    { address: '/draw?id=abc', screenCode: true, ownNumber: false, why: 'an id that is no number' },
    { address: '/draw?id=101', screenCode: true, ownNumber: false, why: 'a number beyond the catalogue' },
    { address: '/draw?id=07', screenCode: true, ownNumber: false, why: 'a number the writing screen would not read as one' },
    { address: '/draw?id=-1', screenCode: true, ownNumber: false, why: 'a negative number' },
    { address: '/draw?id=8%20', screenCode: true, ownNumber: false, why: 'a number with a space after it' },
    { address: '/puzzle?id=7', screenCode: true, ownNumber: false, why: 'a screen that needs its picture only later' },
    { address: '/somewhere-else?id=7', screenCode: false, ownNumber: false, why: 'an unknown route' },
    { address: '/paint/8', screenCode: false, ownNumber: false, why: 'a path below a screen' },
    { address: '/home', screenCode: false, ownNumber: false, why: 'the home screen' },
    { address: '/details?id=7', screenCode: false, ownNumber: true, why: 'a screen that ships with main' },
  ];
  for (const { address, screenCode, ownNumber, why } of nothingWrong) {
    test(`${address} (${why}) asks for ${screenCode ? 'its screen code but' : 'no screen code and'} no number's picture of a screen`, async ({
      page,
    }) => {
      const opened = await openWithMainHeld(page, address);
      // The app's own main is asked for early wherever no frame is drawn first: only a screen's code counts here.
      const modules = await page.locator('link[rel="modulepreload"]:not([href^="main-"])').count();
      const numberPreloads = await page
        .locator('link[rel="preload"][as="image"]')
        .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
      if (!ownNumber) expect(numberPreloads.filter((href) => NUMBER_PICTURE.test(`/${href}`))).toEqual([]);
      expect(modules > 0).toBe(screenCode);

      opened.release();
      await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeAttached();
      const early = urlsBeforeMain(opened);
      expect(early.some((url) => CHUNK.test(url))).toBe(screenCode);
      if (!ownNumber) expect(early.filter((url) => NUMBER_PICTURE.test(url))).toEqual([]);
    });
  }
});
