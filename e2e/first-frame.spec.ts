/*
 * Runs Playwright tests of the static drawing a page shows before the app's script is in, and of
 * the moment the app replaces it. holdMainBack delays the script so there is time to look at and
 * tap the drawing, and watchThePage plants counters in the page, which watched reads at the end.
 * Both must be called before page.goto, because routes and init scripts affect only later loads.
 * The takeover tests measure boxes on the drawing, wait until it is removed, then measure the
 * app's elements and compare the two lists.
 */
import { expect, test, type Page } from '@playwright/test';

// The first frames, which index.html draws before the app's script has arrived: the home grid's
// and the details screen's.

const MAIN = /\/main-[\w-]+\.js$/;
/**
 * Every look or tap that is followed by a check that released() is still false has to fit within
 * this time, so a shorter hold makes those tests fail on a slow machine.
 */
const HOLD_MS = 2000;

/** The app's script arrives only after HOLD_MS; resolves `released` once it has been let through. */
async function holdMainBack(page: Page): Promise<{ released: () => boolean }> {
  // Turned true just before the request goes on, so while it is false the browser cannot have
  // received the script from the server.
  let released = false;
  await page.route(MAIN, async (route) => {
    await new Promise((done) => setTimeout(done, HOLD_MS));
    released = true;
    await route.continue();
  });
  // Handed out as a function so that a test reads the flag at the moment it asks; a plain boolean
  // would stay at the false it had here.
  return { released: () => released };
}

/**
 * Lives on the page's window as wmWatch. cls is a running total over the life of the document, so
 * many small shifts add up, and the frame counts grow by at most one per animation frame however
 * many tiles show.
 */
interface Watch {
  cls: number;
  gridFrames: number;
  detailsFrames: number;
}

/**
 * Sums the page's layout shifts the way CLS does (none within half a second of an input) and
 * counts the painted frames that showed a tile of the grid, the page's own or the app's.
 */
async function watchThePage(page: Page): Promise<void> {
  // Init scripts run in a new document before its own scripts, so counting starts ahead of the
  // first frame. A reload would start again from zero, while route changes inside the app keep
  // adding to the same totals.
  await page.addInitScript(() => {
    const watch: Watch = { cls: 0, gridFrames: 0, detailsFrames: 0 };
    Object.assign(window, { wmWatch: watch });
    // With buffered set, the observer also receives shifts recorded before it was registered.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) watch.cls += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // Asks for the next frame each time it runs, so a drawing that flashes up between two of a
    // test's own checks is still counted.
    const sample = (): void => {
      const tiles = document.querySelectorAll<HTMLElement>('.ff-tile, app-home .tile');
      if (Array.from(tiles).some((tile) => tile.checkVisibility() && tile.getBoundingClientRect().width > 0)) watch.gridFrames++;
      // Once the app has removed the element the lookup gives null and the count stops growing.
      if (document.getElementById('details-frame')?.checkVisibility()) watch.detailsFrames++;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** The rounded boxes of the elements each selector finds, the first `most` of each, in order. */
const boxes = (page: Page, selectors: string[], most = 8): Promise<number[][]> =>
  page.evaluate(
    ({ all, most }) =>
      all.flatMap((selector) =>
        Array.from(document.querySelectorAll(selector))
          .slice(0, most)
          .map((element) => {
            // Positions are relative to the viewport and rounded to whole pixels: 11.6 and 12.4
            // both become 12, while 12.6 becomes 13 and would count as a difference.
            const box = element.getBoundingClientRect();
            return [box.x, box.y, box.width, box.height].map(Math.round);
          }),
      ),
    { all: selectors, most },
  );

/**
 * The takeover tests of both screens run once for each of these sizes, so a size added here adds
 * two tests.
 */
const VIEWPORTS = [
  { width: 412, height: 860 },
  { width: 360, height: 740 },
  { width: 768, height: 1024 },
];

/**
 * evaluate sends back a copy, so this is a snapshot: call it after the last step whose shifts or
 * frames should count.
 */
const watched = (page: Page): Promise<Watch> => page.evaluate(() => (window as unknown as { wmWatch: Watch }).wmWatch);

test.describe('the first frame', () => {
  test('a tile tapped before the app is ready opens its number once it is, without a reload or a shift', async ({ page }) => {
    const main = await holdMainBack(page);
    await watchThePage(page);
    // With 'commit', goto returns as soon as the document starts to arrive. Waiting for the load
    // event could use up the hold and leave no time to act on the drawing.
    await page.goto('/home', { waitUntil: 'commit' });
    const tile = page.locator('#first-frame .ff-tile[data-id="7"]');
    await expect(tile).toBeVisible();
    await expect(tile.locator('img')).toHaveJSProperty('complete', true);
    await page.waitForFunction(() => performance.now() >= 300);
    // A marker on window is lost when the document is replaced, so finding it again below proves
    // that the app opened the number without a reload.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await tile.tap();
    // Read once, without retrying: if the script had already been let through, the tap might have
    // reached the running app and the test would prove nothing about the drawing.
    expect(main.released()).toBe(false);
    await expect(page).toHaveURL(/\/details\?id=7$/);
    await expect(page.locator('app-details').getByTestId('description')).toHaveText('4+3');
    await expect(page.locator('#first-frame')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    // Going back shows the app's grid, once.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .tile[data-id="7"]')).toBeVisible();
    // The total covers the takeover, the details screen and the way back, since all of them
    // happened in one document.
    expect((await watched(page)).cls).toBeLessThanOrEqual(0.01);
  });

  test("the app's script cut on its way (a lost link) is asked for again, and the app takes over the frame", async ({ page }) => {
    let asks = 0;
    // The first request fails as a refused connection and later ones pass. The exact count of 2 at
    // the end means one retry that worked and no needless third request.
    await page.route(MAIN, (route) => (++asks === 1 ? route.abort('connectionrefused') : route.continue()));
    await page.goto('/home', { waitUntil: 'commit' });
    await expect(page.locator('#first-frame .ff-tile').first()).toBeVisible();
    await expect(page.locator('app-home .tile')).toHaveCount(101, { timeout: 15_000 });
    await expect(page.locator('#first-frame')).toHaveCount(0);
    expect(asks).toBe(2);
  });

  for (const viewport of VIEWPORTS)
    test(`the app takes over the frame in place on a ${viewport.width} × ${viewport.height} screen: the same boxes, no shift`, async ({
      page,
    }) => {
      // Set before the page opens, so that the drawing is laid out at this size from its first
      // paint.
      await page.setViewportSize(viewport);
      await holdMainBack(page);
      await watchThePage(page);
      await page.goto('/home', { waitUntil: 'commit' });
      await expect(page.locator('#first-frame .ff-tile').first()).toBeVisible();
      // A font arriving between the two measurements could change the width of a text, so the
      // boxes are taken only once the fonts are in.
      await page.evaluate(() => document.fonts.ready);
      // boxes returns one flat list, compared by position with the app's list below. The two
      // selector lists must therefore keep the same order: the first here pairs with the first
      // there, and so on.
      const frame = await boxes(page, [
        '#first-frame .ff-pill',
        '#first-frame .ff-icon',
        '#first-frame .ff-tile',
        '#first-frame .ff-description',
      ]);
      // The drawing's removal is the sign that the app has taken over; measuring earlier could
      // find the app's elements missing or half laid out.
      await expect(page.locator('#first-frame')).toHaveCount(0, { timeout: 15_000 });
      await expect(page).toHaveURL(/\/home$/);
      const app = await boxes(page, ['app-home .wm-pill', 'app-home app-image-button', 'app-home .tile', 'app-home .tile .description']);
      expect(app).toEqual(frame);
      expect((await watched(page)).cls).toBeLessThanOrEqual(0.01);
    });

  test('another screen never shows a frame of the grid, while the app loads or after, nor spends its first moments on its pictures', async ({
    page,
  }) => {
    const main = await holdMainBack(page);
    await watchThePage(page);
    const gridPicturesBeforeMain: string[] = [];
    // Listens from before the navigation and notes only requests made while the script is held;
    // once the app runs, it may fetch these pictures.
    page.on('request', (request) => {
      if (!main.released() && /\/numbers-256\/|\/number_screen\.png$/.test(request.url())) gridPicturesBeforeMain.push(request.url());
    });
    await page.goto('/details?id=7', { waitUntil: 'commit' });
    // toBeHidden also passes while the element does not exist, so this is only a first look. The
    // proof over the whole load is gridFrames staying at 0.
    await expect(page.locator('#first-frame')).toBeHidden();
    await expect(page.locator('app-details').getByTestId('description')).toHaveText('4+3');
    expect(main.released()).toBe(true);
    await expect(page.locator('#first-frame')).toHaveCount(0);
    const { cls, gridFrames } = await watched(page);
    expect(gridFrames).toBe(0);
    expect(cls).toBeLessThanOrEqual(0.01);
    expect(gridPicturesBeforeMain).toEqual([]);
  });

  test.describe('of the details screen', () => {
    test('an arrow and an activity tapped before the app is ready step and open that activity once it is', async ({ page }) => {
      const main = await holdMainBack(page);
      await watchThePage(page);
      await page.goto('/details?id=7', { waitUntil: 'commit' });
      const frame = page.locator('#details-frame');
      await expect(frame).toBeVisible();
      await expect(frame.locator('.df-plate')).toHaveText('4+3');
      await expect(frame.locator('.df-picture')).toHaveAttribute('src', 'assets/image/home/numbers/7.png');
      await expect(frame.locator('.df-picture')).toHaveJSProperty('complete', true);
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));
      // The static page itself has to answer this tap: the number it shows moves from 7 to 8
      // before the next tap is made.
      await frame.locator('[data-tap="next"]').tap();
      await frame.locator('[data-tap="Paint"]').tap();
      expect(main.released()).toBe(false);
      // The number shown at the tap was 8 by then: the paint screen opens with it.
      await expect(page).toHaveURL(/\/paint\?id=8$/);
      await expect(page.locator('#details-frame')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
      const { cls, gridFrames } = await watched(page);
      expect(gridFrames).toBe(0);
      expect(cls).toBeLessThanOrEqual(0.01);
    });

    for (const viewport of VIEWPORTS)
      test(`the screen takes over the frame in place on a ${viewport.width} × ${viewport.height} screen: the same boxes, no shift`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await holdMainBack(page);
        await watchThePage(page);
        await page.goto('/details?id=7', { waitUntil: 'commit' });
        await expect(page.locator('#details-frame .df-picture')).toHaveJSProperty('complete', true);
        await page.evaluate(() => document.fonts.ready);
        // Ten selectors, paired by position with the ten of the app's list below; change both
        // together. The spans are measured as well as their items, so a label that moves inside an
        // unchanged item is noticed.
        const frame = await boxes(page, [
          '#details-frame .ff-pill',
          '#details-frame .ff-icon',
          '#details-frame .df-holder',
          '#details-frame .df-arrow',
          '#details-frame .df-picture',
          '#details-frame .df-sound',
          '#details-frame .df-plate',
          '#details-frame .df-strip-arrow',
          '#details-frame .df-item',
          '#details-frame .df-item span',
        ]);
        await expect(page.locator('#details-frame')).toHaveCount(0, { timeout: 15_000 });
        await expect(page).toHaveURL(/\/details\?id=7$/);
        const app = await boxes(page, [
          'app-details .wm-pill',
          'app-details app-screen-header app-image-button',
          'app-details .holder',
          'app-details .wm-number-arrow',
          'app-details .big-picture',
          'app-details app-image-button.sound',
          'app-details .plate',
          'app-details .strip-arrow',
          'app-details .item',
          'app-details .item span',
        ]);
        expect(app).toEqual(frame);
        const { cls, detailsFrames } = await watched(page);
        // Shows that the drawing was really seen by the sampler, so equal boxes and no shift were
        // not reached by never showing it.
        expect(detailsFrames).toBeGreaterThan(0);
        expect(cls).toBeLessThanOrEqual(0.01);
      });

    // A whole number with no screen of its own, a fraction, a word and no query at all: each must
    // leave the drawing hidden and end at home.
    for (const query of ['?id=101', '?id=7.5', '?id=seven', ''])
      test(`/details${query} shows no details frame, and the app still goes home`, async ({ page }) => {
        const main = await holdMainBack(page);
        await watchThePage(page);
        await page.goto(`/details${query}`, { waitUntil: 'commit' });
        // The element must be in the page before its hiding means anything, because toBeHidden
        // would also pass before the parser had reached it.
        await expect(page.locator('#details-frame')).toBeAttached();
        await expect(page.locator('#details-frame')).toBeHidden();
        await expect(page).toHaveURL(/\/home$/);
        expect(main.released()).toBe(true);
        await expect(page.locator('app-home .tile[data-id="7"]')).toBeVisible();
        expect((await watched(page)).detailsFrames).toBe(0);
      });
  });

  test("a parent's other language shows no English frame: the app draws the screen in its own words", async ({ page }) => {
    // Written before the page's own scripts run, so the choice is already there when the page
    // decides whether to show its drawing.
    await page.addInitScript(() => localStorage.setItem('voice-language', 'fr'));
    const main = await holdMainBack(page);
    await watchThePage(page);
    await page.goto('/details?id=7', { waitUntil: 'commit' });
    await expect(page.locator('#details-frame')).toBeAttached();
    await expect(page.locator('#details-frame')).toBeHidden();
    await expect(page.locator('app-details .item[data-activity="Paint"]')).toHaveText('Coloriage');
    expect(main.released()).toBe(true);
    expect((await watched(page)).detailsFrames).toBe(0);
  });

  for (const url of ['/home', '/details?id=7'])
    test(`${url} paints its frame before the app's stylesheet has arrived, and with one weight of the font until the app runs`, async ({
      page,
    }) => {
      const main = await holdMainBack(page);
      let styled = false;
      await page.route(/\/styles-[\w-]+\.css$/, async (route) => {
        await new Promise((done) => setTimeout(done, HOLD_MS));
        styled = true;
        await route.continue();
      });
      await page.goto(url, { waitUntil: 'commit' });
      // Exactly one of the drawings directly under body may show, whichever address was opened.
      await expect(page.locator('body > [id$="-frame"]').filter({ visible: true })).toHaveCount(1);
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
      expect(styled).toBe(false);
      // The stylesheet in and applied, two frames drawn with it: the page's texts have asked for their fonts.
      await expect
        .poll(() => page.evaluate(() => Array.from(document.styleSheets).some((sheet) => /\/styles-/.test(sheet.href ?? ''))))
        .toBe(true);
      // The inner callback runs one frame after the outer one, so by then a frame has been laid
      // out with the stylesheet and the fonts its texts need have been requested.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // A face whose status is 'unloaded' was never requested and becomes an empty string, dropped
      // below. With 400 unloaded and 600 loaded the list is '' and '600', which leaves just '600'.
      const asked = await page.evaluate(() => [
        ...new Set(Array.from(document.fonts, (face) => (face.status === 'unloaded' ? '' : face.weight))),
      ]);
      // Checked after the fonts were read: had the app been running by then, its own texts could
      // have added weights to the list.
      expect(main.released()).toBe(false);
      expect(asked.filter(Boolean)).toEqual(['600']);
    });

  for (const url of ['/home', '/details?id=7'])
    test(`${url} asks for the app's script only once its frame has been painted, even a paint held up`, async ({ page }) => {
      // A script that holds rendering (not parsing) back for 300 ms: the page is parsed and could
      // start the app long before the frame is painted.
      await page.route(
        (address) => address.pathname === new URL(url, 'http://x').pathname,
        async (route) => {
          // Inside this handler page is the HTML text, not the browser page. The real answer is
          // fetched and the script placed first in its head, so rendering is held from the start.
          const page = await (await route.fetch()).text();
          await route.fulfill({
            contentType: 'text/html',
            body: page.replace('<head>', '<head><script async blocking="render" src="/render-held.js"></script>'),
          });
        },
      );
      await page.route(/\/render-held\.js$/, async (route) => {
        await new Promise((done) => setTimeout(done, 300));
        await route.fulfill({ contentType: 'text/javascript', body: '' });
      });
      await page.goto(url);
      // An attached Ionic page means the app has run, so the timing entry of its script exists
      // when it is read next.
      await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeAttached();
      const times = await page.evaluate(() => ({
        painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        asked: performance.getEntriesByType('resource').find((entry) => /\/main-[\w-]+\.js$/.test(entry.name))?.startTime,
      }));
      expect(times.painted).toBeGreaterThan(0);
      // Both times count from the start of the same navigation: painted at 420 and asked at 430
      // passes, asked at 410 fails. The Infinity fallback makes a missing paint fail too.
      expect(times.asked).toBeGreaterThanOrEqual(times.painted ?? Infinity);
    });

  for (const screen of [
    { url: '/memory', page: 'app-memory' },
    { url: '/paint?id=8', page: 'app-paint' },
  ])
    test(`${screen.url} draws no frame before the app: the app draws the screen itself, without a shift`, async ({ page }) => {
      const main = await holdMainBack(page);
      await watchThePage(page);
      await page.goto(screen.url, { waitUntil: 'commit' });
      // Every frame the page carries (the other routes' own), none of them shown.
      const frames = page.locator('body > [id$="-frame"]');
      await expect(page.locator('app-root')).toBeAttached();
      await expect(frames.first()).toBeAttached();
      // Main is held back: what shows now is the page's own drawing.
      expect(await frames.filter({ visible: true }).count()).toBe(0);
      await expect(page.locator(`${screen.page} app-screen-header app-image-button`).first()).toBeVisible();
      expect(main.released()).toBe(true);
      await expect(frames).toHaveCount(0);
      const { cls, gridFrames, detailsFrames } = await watched(page);
      expect({ gridFrames, detailsFrames }).toEqual({ gridFrames: 0, detailsFrames: 0 });
      expect(cls).toBeLessThanOrEqual(0.01);
    });
});
