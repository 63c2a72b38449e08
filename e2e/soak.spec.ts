import { expect, test, type Locator, type Page } from '@playwright/test';
import { APP_SCREENS, stayOnTheApp } from './app-screens';
import { seededRandom } from '../src/engines/random/seeded';

/*
 * A child hammering the screen: on every screen and dialog, a long run of random taps, double
 * taps and short drags anywhere in the window, as fast as the browser takes them. Nothing may
 * throw and Angular may report no error; afterwards the app still goes home and opens a number.
 * The run is seeded: a failure names its seed, and SOAK_SEED=<seed> replays the same run.
 */

const ACTIONS = 1000;
/** How often the soak looks whether it is still on the screen under test. */
const CHECK_EVERY = 50;
/** Checks in a row away from the screen under test before it is opened again. */
const AWAY_CHECKS = 2;
const BASE_SEED = Number(process.env['SOAK_SEED'] ?? 20_250_614);

/** An uncaught exception, or a console error from Angular's error handler ("ERROR …") or runtime ("NG0…"). */
function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    // The app logs the failures it expects (a refused link, a missing share target) with plain
    // sentences; only the framework's own error reports count here.
    if (message.type() === 'error' && /\bNG0\d+|\bERROR\b/.test(message.text())) errors.push(`console: ${message.text()}`);
  });
  return errors;
}

async function randomAction(page: Page, random: () => number, width: number, height: number): Promise<void> {
  const x = random() * width;
  const y = random() * height;
  const kind = random();
  if (kind < 0.6) {
    await page.mouse.click(x, y);
  } else if (kind < 0.75) {
    await page.mouse.dblclick(x, y);
  } else {
    const toX = Math.min(width - 1, Math.max(0, x + (random() - 0.5) * 160));
    const toY = Math.min(height - 1, Math.max(0, y + (random() - 0.5) * 160));
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(toX, toY, { steps: 3 });
    await page.mouse.up();
  }
}

/** The screen shown in the outlet: the newest page not hidden. */
function visiblePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Leaves whatever is on top (an alert, the memory result, a dialog, a screen) by the app's own buttons. */
async function goHomeInTheApp(page: Page): Promise<void> {
  // Bounded clicks: a control that never takes the tap fails here, not at the test's timeout.
  const alertButton = page.locator('ion-alert button');
  if (await alertButton.count()) await alertButton.first().click({ timeout: 10_000 });
  const playAgain = page.locator('app-memory [data-testid="overlay"] button');
  if (await playAgain.count()) await playAgain.click({ timeout: 10_000 });
  const modal = page.locator('ion-modal');
  const top = (await modal.count()) > 0 ? modal.last() : visiblePage(page);
  const home = top.getByRole('button', { name: 'Home', exact: true });
  // The home screen has no home button of its own.
  if (await home.count()) await home.first().click({ timeout: 10_000 });
}

test.describe('random soak', () => {
  APP_SCREENS.forEach((screen, index) => {
    test(`${screen.name}: ${ACTIONS} random taps, double taps and drags break nothing`, async ({ page, context, baseURL }) => {
      test.setTimeout(120_000);
      const seed = BASE_SEED + index;
      test.info().annotations.push({ type: 'seed', description: String(seed) });
      const origin = new URL(baseURL!).origin;
      await stayOnTheApp(page, origin);
      // Share pages open in new tabs: close them, the soak stays on the app.
      context.on('page', (opened) => void opened.close());
      page.on('dialog', (dialog) => void dialog.dismiss());
      const errors = watchForErrors(page);

      const tag = await (await screen.open(page)).evaluate((root) => root.localName);
      // The screen on top, as the child sees it: a stepping screen briefly holds two of itself
      // (the one leaving and the one entering), so its tag alone matches more than one element.
      const onScreen = async (): Promise<boolean> => {
        if (screen.name.endsWith('dialog')) return page.locator('ion-modal').last().locator(tag).isVisible();
        if ((await page.locator('ion-modal').count()) > 0) return false;
        const top = visiblePage(page);
        return (await top.isVisible()) && (await top.evaluateAll((pages) => pages[0]?.localName)) === tag;
      };
      const { width, height } = page.viewportSize()!;
      const random = seededRandom(seed);
      let away = 0;
      let reopened = 0;
      for (let action = 1; action <= ACTIONS; action++) {
        await randomAction(page, random, width, height);
        if (action % CHECK_EVERY !== 0) continue;
        expect(
          new URL(page.url()).origin,
          `seed ${seed}: the page left the app for ${page.url().slice(0, 80)} after ${action} actions`,
        ).toBe(origin);
        away = (await onScreen()) ? 0 : away + 1;
        if (away >= AWAY_CHECKS) {
          await screen.open(page);
          away = 0;
          reopened++;
        }
      }
      test.info().annotations.push({ type: 'reopened', description: String(reopened) });
      expect(errors, `seed ${seed} (replay with SOAK_SEED=${BASE_SEED})`).toEqual([]);
      // Timers and animations the last taps started run out while the app goes home below; the
      // check at the end sees what they did.

      await goHomeInTheApp(page);
      await expect(page.locator('ion-modal'), `seed ${seed}: home closes every dialog`).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      const grid = page.getByTestId('number-grid');
      await expect(grid).toBeVisible();
      const tile = page.locator('app-home .tile[data-id="7"]');
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await expect(page).toHaveURL(/\/details\?id=7$/);
      // One details screen once the screens dropped by home have gone.
      await expect(page.locator('app-details')).toHaveCount(1);
      await expect(page.locator('app-details').getByTestId('description')).toHaveText('4+3');
      expect(errors, `seed ${seed} (replay with SOAK_SEED=${BASE_SEED})`).toEqual([]);
    });
  });
});
