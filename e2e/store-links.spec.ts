import { devices, expect, test, type Page } from '@playwright/test';
import { SAMPLE } from './sample-record';

// An iPhone's browser: the record's iOS links are the ones SEND and a more-apps row open.
test.use({ userAgent: devices['iPhone 13'].userAgent });

const GOOD = 'https://apps.apple.com/app/id6400000001';
// The more-apps entry that keeps a good link in every record below, so the list is read at all.
const KEPT = { ...SAMPLE.moreApps[0], title: 'Kept', image: '', ios_id: 'https://apps.apple.com/app/id6400000009' };

/** Serves `link` as the rating link and as one more-apps entry's link; records every page the app tries to leave for. */
async function serveLink(page: Page, appOrigin: string, link: string): Promise<string[]> {
  const left: string[] = [];
  const record = { ...SAMPLE, appId: { ...SAMPLE.appId, ios: link }, moreApps: [{ ...KEPT, title: 'Probe', ios_id: link }, KEPT] };
  await page.route(
    (url) => url.origin !== appOrigin,
    async (route) => {
      const request = route.request();
      if (request.url().includes('/mobileappsmanager/getJson/')) {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ json: JSON.stringify(record) }),
        });
      }
      if (!request.isNavigationRequest()) return route.abort('blockedbyclient');
      left.push(request.url());
      // "No content" keeps the page on the app, so the next probe can run.
      return route.fulfill({ status: 204 });
    },
  );
  return left;
}

// link as the record gives it, and whether SEND and the more-apps row open it
const LINKS: [string, string, boolean][] = [
  ['a store page', GOOD, true],
  ['a store name in front of another site', 'https://play.google.com.evil.example/store/apps/details?id=x', false],
  ['a Cyrillic "а" in the host', 'https://xn--ply-7cd.google.com/store/apps/details?id=x', false],
  ['a local address', 'https://127.0.0.1:1/x', false],
  ['a right-to-left override', 'https://apps.apple.com/app/id1\u202Egpj.exe', false],
  ['user-info', 'https://apps.apple.com@evil.example/app/id1', false],
];

test.describe('store links reach only the stores', () => {
  for (const [name, link, opens] of LINKS) {
    test(`${name}: ${opens ? 'opened' : 'dropped'} by SEND and the more-apps list`, async ({ page, baseURL }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      const left = await serveLink(page, new URL(baseURL ?? '').origin, link);
      await page.goto('/home');

      await page.locator('app-home').getByRole('button', { name: 'More Apps' }).click();
      const list = page.locator('ion-modal app-more-apps').getByTestId('more-app');
      // The record is in place once the kept entry shows.
      await expect(list.filter({ hasText: 'Kept' })).toHaveCount(1);
      await expect(list.locator('b')).toHaveText(opens ? ['Probe', 'Kept'] : ['Kept']);
      if (opens) {
        await list.filter({ hasText: 'Probe' }).click();
        await expect.poll(() => left).toEqual([link]);
        left.length = 0;
      } else {
        expect(lines.some((line) => line.includes('moreApps.0 ("Probe") dropped: ios_id'))).toBe(true);
      }
      await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await page.locator('app-home').getByRole('button', { name: 'Rate app' }).click();
      const rate = page.locator('ion-modal app-rate-app');
      await rate.getByRole('button', { name: '5 stars' }).click();
      await rate.getByTestId('send').click();
      if (opens) {
        await expect.poll(() => left).toEqual([link]);
      } else {
        await expect(rate.getByTestId('thank-you')).toBeVisible();
        expect(left).toEqual([]);
        expect(lines.some((line) => line.includes('appId.ios blanked'))).toBe(true);
      }
    });
  }
});
