/*
 * Exercises the rate-app and more-apps dialogs, the share buttons and the picture share screen as
 * a user would, checking what is shown and which address the page ends on. Where a test depends on
 * the configuration server or the store, a Playwright route answers in their place; where it needs
 * a share sheet, a recorder replaces the browser's. Routes and init scripts affect only what is
 * loaded after them, so each is set up before the page that needs it is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE } from './sample-record';

// A desktop browser's platform key is "ios", so the sample record's iOS members are the ones shown.

// A store page that can be intercepted; the sample's own iOS link uses the itms-apps: scheme.
const STORE_PAGE = 'https://apps.apple.com/app/id6400000001?action=write-review';
// A 1 × 1 PNG for the sample's app icons, so nothing leaves the machine.
const ICON = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Answers the app's configuration request with `record`, in the server's wire format. */
async function serveRecord(page: Page, record: unknown): Promise<void> {
  // The record is encoded twice: the outer object's `json` member is itself a string of JSON, so {
  // a: 1 } travels as {"json":"{\"a\":1}"}. The leading ** matches any host, and the header lets a
  // page from another origin read the answer.
  await page.route('**/mobileappsmanager/getJson/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ json: JSON.stringify(record) }),
    }),
  );
  await page.route('**/mobileappsmanager/icons/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ICON }));
}

/**
 * Home must already be showing. The dialog is visible when this resolves, so callers can use its
 * buttons straight away.
 */
async function openRateApp(page: Page) {
  await page.locator('app-home').getByRole('button', { name: 'Rate app' }).click();
  const dialog = page.locator('ion-modal app-rate-app');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('rate-app and more-apps dialogs', () => {
  test('"Rate app" opens the dialog over home, and its home button closes it back to home', async ({ page }) => {
    await page.goto('/home');
    const dialog = await openRateApp(page);
    await expect(dialog.getByText('Please write review and rate our app to serve you better')).toBeVisible();
    await expect(dialog.locator('.star')).toHaveCount(5);
    // Attached rather than visible: home has to stay in the DOM beneath the dialog, whether or not
    // the dialog covers it.
    await expect(page.locator('app-home')).toBeAttached();
    await dialog.getByRole('button', { name: 'Home' }).click();
    // The modal must leave the DOM, not merely hide.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('three stars and SEND say thank you and go nowhere', async ({ page }) => {
    await page.goto('/home');
    const dialog = await openRateApp(page);
    await dialog.getByRole('button', { name: '3 stars' }).click();
    await dialog.getByTestId('send').click();
    await expect(dialog.getByTestId('thank-you')).toHaveText('Thank you for your feedback.');
    // The stars give way to the thanks, so a second rating can't be sent from the same dialog
    // view.
    await expect(dialog.locator('.star')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('four stars and SEND open the store page of the record', async ({ page }) => {
    // The spreads copy the record and swap one member, leaving the shared SAMPLE unchanged for the
    // other tests.
    await serveRecord(page, { ...SAMPLE, appId: { ...SAMPLE.appId, ios: STORE_PAGE } });
    // The store host is answered locally, so the navigation finishes on a known page without using
    // the network.
    await page.route('https://apps.apple.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Store</h1>' }),
    );
    await page.goto('/home');
    const dialog = await openRateApp(page);
    // The plea is read on every draw: once it is the server's, the record is in place.
    await expect(dialog.getByTestId('plea')).toHaveText(SAMPLE.sharing.ios.text);
    // Four stars lead to the store, while three, in the test above, only bring the thanks.
    await dialog.getByRole('button', { name: '4 stars' }).click();
    await dialog.getByTestId('send').click();
    await page.waitForURL(STORE_PAGE);
    await expect(page.locator('h1')).toHaveText('Store');
  });

  test('with the built-in record, four stars on iOS have no store page to open and are thanked', async ({ page }) => {
    await page.goto('/home');
    const dialog = await openRateApp(page);
    await dialog.getByRole('button', { name: '4 stars' }).click();
    await dialog.getByTestId('send').click();
    await expect(dialog.getByTestId('thank-you')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('"More Apps" lists the sample record\'s apps, with the built-in picture for one without', async ({ page }) => {
    await serveRecord(page, SAMPLE);
    await page.goto('/home');
    await page.locator('app-home').getByRole('button', { name: 'More Apps' }).click();
    const dialog = page.locator('ion-modal app-more-apps');
    const rows = dialog.getByTestId('more-app');
    await expect(rows).toHaveCount(SAMPLE.moreApps.length);
    await expect(dialog.getByTestId('more-apps-empty')).toHaveCount(0);
    // Given an array, this compares the titles row by row, so the record's order counts too.
    await expect(rows.locator('b')).toHaveText(SAMPLE.moreApps.map((app) => app.title));
    const pictures = await rows.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // `||` makes an empty image fall back to the built-in picture just as a missing one does. The
    // src attribute is compared as written, because the `src` property would give a resolved
    // address.
    expect(pictures).toEqual(SAMPLE.moreApps.map((app) => app.image || 'assets/image/puzzle/size.png'));
    await dialog.getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
  });

  // Each entry pairs the end of a test title with the routes to set up. A handler that returns
  // without fulfilling, continuing or aborting leaves its request pending.
  const emptyLists: [string, (page: Page) => Promise<unknown>][] = [
    // The built-in record's placeholder host, which never answers.
    ['the server never answers', (page) => page.route('**/mobileappsmanager/getJson/**', () => undefined)],
    ['the record lists no apps', (page) => serveRecord(page, { ...SAMPLE, moreApps: [] })],
  ];
  for (const [when, serve] of emptyLists) {
    test(`when ${when}, "More Apps" shows a picture and says more are on their way`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // Listening starts before the page opens, or the request could go by unseen. The promise is
      // awaited only after the navigation that triggers it.
      const asked = page.waitForRequest('**/mobileappsmanager/getJson/**');
      await serve(page);
      await page.goto('/home');
      await asked;
      await page.locator('app-home').getByRole('button', { name: 'More Apps' }).click();
      const empty = page.locator('ion-modal app-more-apps').getByTestId('more-apps-empty');
      await expect(empty).toHaveText('More apps are on their way');
      await expect(empty).toBeInViewport();
      const picture = empty.locator('img');
      // A broken image also counts as complete, but its natural width is 0, so only a width above
      // 0 proves that the picture loaded.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      expect((await picture.boundingBox())!.width).toBeGreaterThanOrEqual(150);
    });
  }

  test('"More" in the details header and strip open the same dialog', async ({ page }) => {
    await page.goto('/details?id=7');
    const details = page.locator('app-details');
    // The exact name rules out buttons whose names merely contain "More".
    await details.getByRole('button', { name: 'More', exact: true }).first().click();
    await expect(page.locator('ion-modal app-more-apps')).toBeVisible();
    await page.locator('ion-modal app-more-apps').getByRole('button', { name: 'Home' }).click();
    // The dialog's home button leaves the details screen as well, so details has to be opened
    // again to try the strip's button.
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/details?id=7');
    await page.locator('app-details [data-activity="More"]').click();
    await expect(page.locator('ion-modal app-more-apps')).toBeVisible();
  });
});

test.describe('sharing the app', () => {
  test('the home share icon asks the browser share sheet and logs the general share', async ({ page }) => {
    // The script runs in the page before the app's own code, so the app finds the replacement from
    // the start. The calls are kept on `window` because the page can't reach this test's
    // variables.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      // The comma expression records the data and then returns a resolved promise, so the app sees
      // a share that succeeded.
      Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()), configurable: true });
    });
    const events: string[] = [];
    // Listening begins before the page opens so that no event is missed. The comparison below
    // wants exactly one analytics event, so an extra one would fail the test too.
    page.on('console', (message) => {
      if (message.text().startsWith('analytics event')) events.push(message.text());
    });
    await page.goto('/home');
    await page.locator('app-home').getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ title: 'Wordmeadow', text: '' }]);
    await expect.poll(() => events).toEqual([expect.stringContaining('app_share')]);
  });
});

test.describe('share buttons in a browser without a share sheet', () => {
  // The clipboard permissions let the test read back what the app copied; the narrow viewport
  // matters to the check that the notice is in view.
  test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

  // The picture reaches the share screen through the navigation from paint, so the helper goes
  // that way. It waits for the overlay to go before tapping Share.
  async function toShareScreen(page: Page) {
    await page.goto('/paint?id=7');
    const paint = page.locator('app-paint');
    await expect(paint.getByTestId('loading')).toHaveCount(0);
    await paint.getByRole('button', { name: 'Share' }).click();
    const share = page.locator('app-share');
    await expect(share.getByTestId('shared-picture')).toBeVisible();
    return share;
  }

  // With the built-in record a desktop browser (platform key "ios") has no store link to share,
  // so the link copied is the app's own address.
  const buttons: [string, (page: Page) => Promise<void>][] = [
    [
      'the home share icon',
      async (page) => {
        await page.goto('/home');
        await page.locator('app-home').getByRole('button', { name: 'Share' }).click();
      },
    ],
    [
      'Instagram in the rate-app dialog',
      async (page) => {
        await page.goto('/home');
        await (await openRateApp(page)).getByRole('button', { name: 'Share on Instagram' }).click();
      },
    ],
    [
      'Facebook with no link to give it',
      async (page) => (await toShareScreen(page)).getByRole('button', { name: 'Share on Facebook' }).click(),
    ],
    ['SHARE of the painted picture', async (page) => (await toShareScreen(page)).getByTestId('share-picture').click()],
  ];

  for (const [name, tap] of buttons) {
    test(`${name} copies the app's link and says "Link copied" for two seconds`, async ({ page, baseURL }) => {
      // The route must be in place before `tap`, which also opens the page. Aborting fails the
      // configuration request, so no store link can arrive from a server.
      await page.route('**/mobileappsmanager/getJson/**', (route) => route.abort());
      await tap(page);
      const notice = page.getByTestId('notice');
      await expect(notice).toHaveText('Link copied');
      await expect(notice).toBeInViewport();
      // The copied link is the app's root even when the tap happened on the share screen.
      // `baseURL` must have no trailing slash, or the expected text would end in two.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/`);
      // The limit leaves some slack beyond the two seconds in the title.
      await expect(notice).toBeHidden({ timeout: 4_000 });
    });
  }

  test("Instagram uses the browser's share sheet where there is one, and copies nothing", async ({ page }) => {
    // This group otherwise runs without a share sheet, so the test installs a recording one for
    // its own page.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()), configurable: true });
    });
    await page.goto('/home');
    await (await openRateApp(page)).getByRole('button', { name: 'Share on Instagram' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ text: '' }]);
    // Checked only after the share call was recorded; any earlier, the notice could be absent
    // simply because nothing had happened yet.
    await expect(page.getByTestId('notice')).toHaveCount(0);
  });
});

test.describe('picture share screen', () => {
  test('paint → share shows the painted picture, and back returns to the same painting', async ({ page }) => {
    await page.goto('/details?id=8');
    await page.locator('app-details [data-activity="Paint"]').click();
    const paint = page.locator('app-paint');
    await expect(page).toHaveURL(/\/paint\?id=8$/);
    await expect(paint.getByTestId('canvas')).toBeAttached();
    await expect(paint.getByTestId('loading')).toHaveCount(0);
    const canvas = paint.getByTestId('canvas');
    await paint.getByRole('button', { name: 'Blue' }).click();
    const box = (await canvas.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The mark exists only on this canvas element, so a screen built anew would come back without
    // it. The data URI holds the painted pixels for the later comparisons.
    const painted = await canvas.evaluate((el: HTMLCanvasElement) => {
      el.setAttribute('data-visit', 'painted');
      return el.toDataURL('image/png');
    });

    await paint.getByRole('button', { name: 'Share' }).click();
    // The picture travels to the share screen as a data URI in the address.
    await expect(page).toHaveURL(/\/share\?dataURI=data/);
    const share = page.locator('app-share');
    // String equality means the very same PNG encoding, not just a similar picture.
    await expect(share.getByTestId('shared-picture')).toHaveAttribute('src', painted);
    await expect(share.getByRole('button', { name: 'SHARE', exact: true })).toBeVisible();
    await expect(share.locator('app-share-row app-image-button')).toHaveCount(4);

    await share.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/paint\?id=8$/);
    // The mark shows that back returned to the same element, and the next check that its pixels
    // are unchanged.
    await expect(canvas).toHaveAttribute('data-visit', 'painted');
    expect(await canvas.evaluate((el: HTMLCanvasElement) => el.toDataURL('image/png'))).toBe(painted);
  });

  test('a share address with anything but a PNG data URI shows no picture', async ({ page }) => {
    // Encoding keeps the whole value inside the one query parameter.
    await page.goto(`/share?dataURI=${encodeURIComponent('https://evil.test/x.png')}`);
    const share = page.locator('app-share');
    // Waiting for the panel first proves that the screen has rendered; otherwise a count of 0
    // could pass on a page still loading.
    await expect(share.getByTestId('picture-panel')).toBeVisible();
    await expect(share.getByTestId('shared-picture')).toHaveCount(0);
  });
});
