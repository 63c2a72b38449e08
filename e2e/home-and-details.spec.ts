import { expect, test } from '@playwright/test';

test.describe('home grid and number details', () => {
  test('the grid lists 0 to 100 in order, starting with 0+0', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const tiles = page.locator('app-home .tile');
    await expect(tiles).toHaveCount(101);
    expect(await tiles.evaluateAll((all) => all.map((t) => Number(t.getAttribute('data-id'))))).toEqual(
      Array.from({ length: 101 }, (_, i) => i),
    );
    await expect(tiles.first().locator('.description')).toHaveText('0+0');
  });

  test('tapping 57 opens its details with its picture, halves and recording', async ({ page }) => {
    await page.goto('/home');
    const recording = page.waitForRequest((request) => request.url().endsWith('/assets/sound/number/57.en.mp3'));
    await page.locator('app-home .tile[data-id="57"]').click();
    await expect(page).toHaveURL(/\/details\?id=57$/);
    const details = page.locator('app-details');
    await expect(details.getByTestId('big-picture')).toHaveAttribute('src', 'assets/image/home/numbers/57.png');
    await expect(details.getByTestId('description')).toHaveText('29+28');
    await recording;
  });

  test('the arrows wrap from 0 to 100 and from 100 to 0', async ({ page }) => {
    await page.goto('/details?id=0');
    const details = page.locator('app-details');
    await details.getByRole('button', { name: 'Previous number' }).click();
    await expect(details.getByTestId('description')).toHaveText('50+50');
    await details.getByRole('button', { name: 'Next number' }).click();
    await expect(details.getByTestId('description')).toHaveText('0+0');
  });

  test('after stepping from 7 to 8, Paint opens the paint screen for 8', async ({ page }) => {
    await page.goto('/details?id=7');
    const details = page.locator('app-details');
    await details.getByRole('button', { name: 'Next number' }).click();
    await expect(details.getByTestId('description')).toHaveText('4+4');
    await details.locator('[data-activity="Paint"]').click();
    await expect(page).toHaveURL(/\/paint\?id=8$/);
  });

  test('going back from details shows the same home screen, still scrolled', async ({ page }) => {
    await page.goto('/home');
    const grid = page.getByTestId('number-grid');
    await grid.evaluate((el) => {
      el.scrollTop = 1500;
      el.setAttribute('data-visit', 'first');
    });
    const scrolled = await grid.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(1000);
    // A synthetic tap, so the browser does not scroll the tile into view first.
    await page.locator('app-home .tile[data-id="25"]').dispatchEvent('click');
    await expect(page).toHaveURL(/\/details\?id=25$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(grid).toHaveAttribute('data-visit', 'first');
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  test('an id that is not a number goes home instead of a broken screen', async ({ page }) => {
    await page.goto('/details?id=banana');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .tile')).toHaveCount(101);
  });
});
