import { expect, test, type Page } from '@playwright/test';

/**
 * Answers the paint screen's code with a 503 for its first `times` requests (Infinity: always),
 * as a broken link or a deploy that renamed its files would; every other file passes. Returns how many failed.
 */
async function failPaintCode(page: Page, times: number): Promise<() => number> {
  let failed = 0;
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The paint screen's own chunk is the one that declares its element.
    if (failed < times && body.includes('app-paint')) {
      failed++;
      return route.fulfill({ status: 503, body: 'Service Unavailable' });
    }
    return route.fulfill({ response, body });
  });
  return () => failed;
}

// Screens still preloading when a test ends would meet a closed page in the route handler.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

async function openDetails(page: Page) {
  await page.goto('/details?id=7');
  const details = page.locator('app-details');
  await expect(details.getByTestId('description')).toHaveText('4+3');
  return details;
}

test('a screen whose code never arrives leaves the child on their screen with a notice, every button working', async ({ page }) => {
  const failed = await failPaintCode(page, Infinity);
  const details = await openDetails(page);
  // The idle preload has tried (and logged) already.
  await expect.poll(failed).toBeGreaterThan(0);

  await details.locator('[data-activity="Paint"]').click();
  await expect(page.getByTestId('notice')).toHaveText('Please try again');
  await expect(page).toHaveURL(/\/details\?id=7$/);
  await expect(details.getByTestId('description')).toHaveText('4+3');

  // The other screens and the way home still work.
  await details.locator('[data-activity="Puzzle"]').click();
  const puzzle = page.locator('app-puzzle');
  await expect(page).toHaveURL(/\/puzzle\?id=7$/);
  await puzzle.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .tile')).toHaveCount(101);
});
