/*
 * Checks which recordings the app requests for a stored voice language. Each test stores the
 * language before the app starts, begins waiting for a sound file's request, and only then opens a
 * page or taps a button that should trigger it. Spanish is followed through details and paint,
 * German falls back to English when its files answer 404, and an unknown code gets English.
 */
import { expect, test, type Page } from '@playwright/test';

/** The language a parent chose on an earlier visit. */
async function chooseLanguage(page: Page, language: string): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // language on its first read.
  await page.addInitScript((stored) => localStorage.setItem('voice-language', stored), language);
}

/**
 * Call this before the action that triggers the sound and await the result afterwards:
 * waitForRequest sees only requests made after it is called.
 */
const recording = (page: Page, path: string) => page.waitForRequest((request) => request.url().endsWith(path));

test.describe('the voice in another language', () => {
  test('details and its arrows speak Spanish, the paint title and voice name the colour in Spanish', async ({ page }) => {
    await chooseLanguage(page, 'es');
    const seven = recording(page, '/assets/sound/number/7.es.mp3');
    await page.goto('/details?id=7');
    await seven;
    const details = page.locator('app-details');
    const eight = recording(page, '/assets/sound/number/8.es.mp3');
    await details.getByRole('button', { name: 'Número siguiente' }).click();
    await eight;

    await page.goto('/paint?id=8');
    const paint = page.locator('app-paint');
    await expect(paint.getByTestId('loading')).toHaveCount(0);
    const red = recording(page, '/assets/sound/colors/red.es.mp3');
    await paint.getByRole('button', { name: 'Rojo' }).click();
    await expect(paint.getByTestId('title')).toHaveText('Rojo');
    await red;
  });

  test('a recording that fails to load is spoken in English instead', async ({ page }) => {
    await chooseLanguage(page, 'de');
    // Only the German number files are refused; the English file is still served.
    await page.route('**/assets/sound/number/*.de.mp3', (route) => route.fulfill({ status: 404, body: '' }));
    const english = recording(page, '/assets/sound/number/41.en.mp3');
    await page.goto('/details?id=41');
    await english;
    await expect(page.locator('app-details').getByTestId('description')).toHaveText('21+20');
  });

  test('an unknown stored language means English', async ({ page }) => {
    await chooseLanguage(page, 'tlh');
    const english = recording(page, '/assets/sound/number/12.en.mp3');
    await page.goto('/details?id=12');
    await english;
  });
});
