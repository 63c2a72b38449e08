import { expect, type Locator, type Page } from '@playwright/test';
import { gotoScreen } from './goto-screen';
import { openTheCorner } from './grown-ups';
import { SAMPLE } from './sample-record';

/** Every screen and dialog of the app, each opened the way a child reaches it, ready for taps. */
export interface AppScreen {
  name: string;
  /** Opens the screen and waits until it takes taps; resolves to the screen's root element. */
  open: (page: Page) => Promise<Locator>;
}

// A 1 × 1 PNG for the sample record's app icons, so nothing leaves the machine.
const ICON = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Keeps the page on the app: the configuration request gets the sample record (so the more-apps
 * list has rows), its icons a tiny picture, and every other address outside the app's own origin
 * (store pages, share links) is refused; a navigation there leaves the page on the app.
 */
export async function stayOnTheApp(page: Page, appOrigin: string): Promise<void> {
  await page.route(
    (url) => url.origin !== appOrigin && url.protocol !== 'data:' && url.protocol !== 'blob:',
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.includes('/mobileappsmanager/getJson/')) {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          // Store links on https, which the route below answers: an app-store scheme (itms-apps:,
          // market:) would go to the system's external-protocol prompt, which swallows every later
          // input in headless Chromium, and the soak would go on tapping at nothing.
          body: JSON.stringify({ json: JSON.stringify(SAMPLE).replaceAll('itms-apps://', 'https://').replaceAll('market://', 'https://') }),
        });
      }
      if (path.includes('/mobileappsmanager/icons/')) return route.fulfill({ status: 200, contentType: 'image/png', body: ICON });
      // "No content" keeps the page where it is, where a refused navigation would show an error page.
      if (route.request().isNavigationRequest()) return route.fulfill({ status: 204 });
      return route.abort('blockedbyclient');
    },
  );
}

/** Opens a dialog by its header pill, found by its test id in any of the app's languages. */
async function openDialog(page: Page, pill: string, selector: string): Promise<Locator> {
  await gotoScreen(page, '/home');
  await page.locator('app-home').getByTestId(pill).click();
  const dialog = page.locator(`ion-modal ${selector}`);
  await expect(dialog).toBeVisible();
  // Wait for the dialog's entrance to end, so sizes and positions are the final ones.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
  await page.locator('ion-modal').evaluate((modal) => Promise.all(modal.getAnimations({ subtree: true }).map((a) => a.finished)));
  return dialog;
}

/**
 * Waits until a screen reached by a page transition stands alone and still, as a child sees it:
 * while the transition runs it slides in half transparent over the screen it leaves.
 */
async function afterTheTransition(page: Page, screen: Locator): Promise<void> {
  // The stack hides the screen left behind once the transition has ended.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await screen.evaluate((root) => Promise.all(root.getAnimations({ subtree: true }).map((a) => a.finished)));
  await expect(screen).toHaveCSS('opacity', '1');
}

export const APP_SCREENS: readonly AppScreen[] = [
  {
    name: 'home',
    open: async (page) => {
      await gotoScreen(page, '/home');
      const screen = page.locator('app-home');
      await expect(screen.locator('.tile')).toHaveCount(101);
      return screen;
    },
  },
  {
    name: 'details',
    open: async (page) => {
      await gotoScreen(page, '/details?id=7');
      const screen = page.locator('app-details');
      await expect(screen.getByTestId('description')).toHaveText('4+3');
      return screen;
    },
  },
  {
    name: 'paint',
    open: async (page) => {
      await gotoScreen(page, '/paint?id=7');
      const screen = page.locator('app-paint');
      await expect(screen.getByTestId('canvas')).toBeVisible();
      await expect(screen.getByTestId('loading')).toHaveCount(0);
      return screen;
    },
  },
  {
    name: 'share',
    open: async (page) => {
      await gotoScreen(page, '/paint?id=7');
      const paint = page.locator('app-paint');
      await expect(paint.getByTestId('canvas')).toBeAttached();
      await expect(paint.getByTestId('loading')).toHaveCount(0);
      // The share icon by its picture, in any of the app's languages.
      await paint.locator('ion-header app-image-button:has(img[src="assets/image/paint/share.png"])').click();
      const screen = page.locator('app-share');
      await expect(screen.getByTestId('shared-picture')).toBeVisible();
      await afterTheTransition(page, screen);
      return screen;
    },
  },
  {
    name: 'memory',
    open: async (page) => {
      await gotoScreen(page, '/memory');
      const screen = page.locator('app-memory');
      await expect(screen.locator('.card')).toHaveCount(16);
      return screen;
    },
  },
  {
    name: 'draw',
    open: async (page) => {
      await gotoScreen(page, '/draw?id=7');
      const screen = page.locator('app-draw');
      await expect(screen.getByTestId('number-picture')).toBeVisible();
      return screen;
    },
  },
  {
    name: 'puzzle',
    open: async (page) => {
      await gotoScreen(page, '/puzzle?id=7');
      const screen = page.locator('app-puzzle');
      // The pieces are cut under the loading overlay, which goes once they lie in the pile.
      await expect(screen.locator('#pile canvas')).toHaveCount(9, { timeout: 10_000 });
      await expect(screen.getByTestId('loading')).toHaveCount(0);
      return screen;
    },
  },
  {
    name: 'listen',
    open: async (page) => {
      await gotoScreen(page, '/listen?id=7');
      const screen = page.locator('app-listen');
      await expect(screen.locator('button.card')).toHaveCount(4);
      // "Find 7", or the same in the language a test chose.
      await expect(screen.getByTestId('asked')).toHaveText(/ 7$/);
      return screen;
    },
  },
  { name: 'grown-ups', open: (page) => openTheCorner(page) },
  { name: 'rate-app dialog', open: (page) => openDialog(page, 'rate-app', 'app-rate-app') },
  { name: 'more-apps dialog', open: (page) => openDialog(page, 'more-apps', 'app-more-apps') },
];
