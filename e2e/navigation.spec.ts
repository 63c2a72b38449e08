import { expect, test, type Page } from '@playwright/test';

/** Opens details for `id` from the home grid, so both screens are on the stack. */
async function detailsFromHome(page: Page, id: number) {
  await page.goto('/home');
  await page.locator(`app-home .tile[data-id="${id}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/details\\?id=${id}$`));
  return page.locator('app-details');
}

test.describe('navigation follows the screen stack', () => {
  for (const path of ['/nope', '/home/extra']) {
    test(`the unknown path ${path} lands on the home grid`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home .tile')).toHaveCount(101);
    });
  }

  test('after a home button, history back does not bring the dropped screens back', async ({ page }) => {
    const details = await detailsFromHome(page, 7);
    await details.locator('[data-activity="Paint"]').click();
    await expect(page).toHaveURL(/\/paint\?id=7$/);
    await page.locator('app-paint').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-details, app-paint')).toHaveCount(0);

    const spoken: string[] = [];
    page.on('request', (request) => request.url().endsWith('.mp3') && spoken.push(request.url()));
    await page.goBack().catch(() => undefined);
    // Home stepped history back to the visit's first entry, so back leaves the app for the page before.
    await expect(page).toHaveURL('about:blank');
    await expect(page.locator('app-details, app-paint')).toHaveCount(0);
    expect(spoken).toEqual([]);
  });

  test('back from the share screen leaves it behind: history back then goes on to details', async ({ page }) => {
    const details = await detailsFromHome(page, 8);
    await details.locator('[data-activity="Paint"]').click();
    const paint = page.locator('app-paint');
    await expect(paint.getByTestId('canvas')).toBeAttached();
    await expect(paint.getByTestId('loading')).toHaveCount(0);
    await paint.getByRole('button', { name: 'Share' }).click();
    await expect(page).toHaveURL(/\/share\?dataURI=data/);
    await page.locator('app-share').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/paint\?id=8$/);
    await expect(page.locator('app-share')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/details\?id=8$/);
    await expect(page.locator('app-share')).toHaveCount(0);
    await expect(page.locator('app-details').getByTestId('description')).toHaveText('4+4');
  });

  test('history back with a dialog open closes the dialog and keeps the screen', async ({ page }) => {
    const details = await detailsFromHome(page, 12);
    await details.getByRole('button', { name: 'Rate app' }).click();
    await expect(page.locator('ion-modal app-rate-app')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/details\?id=12$/);
    await expect(details.getByTestId('description')).toHaveText('6+6');
    // The dialog's own entry is gone: one more back reaches home.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a quick double tap opens one dialog, and its home button leaves none over the grid', async ({ page }) => {
    await page.goto('/home');
    // Every modal that starts to show is counted, and again once it is shown.
    await page.evaluate(() => {
      const presents = { started: 0, shown: 0 };
      Object.defineProperty(window, '__presents', { value: presents });
      document.addEventListener('ionModalWillPresent', () => presents.started++);
      document.addEventListener('ionModalDidPresent', () => presents.shown++);
    });
    await page.locator('app-home').getByRole('button', { name: 'More Apps' }).dblclick();
    await page
      .locator('app-home')
      .getByRole('button', { name: 'Rate app' })
      .click({ force: true })
      .catch(() => undefined);
    await expect(page.locator('ion-modal app-more-apps')).toBeVisible();
    // A second dialog would start while the first is still showing: wait until every one that started is shown.
    const presents = () => page.evaluate(() => (window as unknown as { __presents: { started: number; shown: number } }).__presents);
    await expect
      .poll(async () => {
        const { started, shown } = await presents();
        return started > 0 && started === shown;
      })
      .toBe(true);
    expect(await presents()).toEqual({ started: 1, shown: 1 });
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.locator('ion-modal').getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-home .tile').first()).toBeVisible();
  });

  test('the close control dismisses the dialog and keeps the number beneath', async ({ page }) => {
    const details = await detailsFromHome(page, 57);
    await details.getByRole('button', { name: 'Rate app' }).click();
    const close = page.locator('ion-modal').getByRole('button', { name: 'Close' });
    // Its own size, not its box on screen, which the dialog's entrance still scales.
    const size = await close.evaluate((button: HTMLElement) => Math.min(button.offsetWidth, button.offsetHeight));
    expect(size).toBeGreaterThanOrEqual(48);
    await close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/details\?id=57$/);
    await expect(details.getByTestId('description')).toHaveText('29+28');
  });

  test('home tapped while its dialog is still closing goes home', async ({ page }) => {
    const details = await detailsFromHome(page, 7);
    await details.getByRole('button', { name: 'Rate app' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('app-rate-app')).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();
    // A quick second tap: the dialog is on its way out when its home button is hit. Its exit is
    // held mid-way so the tap lands where the home button is then, not where it was before the
    // entrance or the exit moved it.
    const point = await page.waitForFunction(
      () => {
        const dialog = document.querySelector<HTMLElement>('ion-modal');
        if (dialog?.style.pointerEvents !== 'none') return false;
        const exit = [...(dialog.shadowRoot?.children ?? [])].flatMap((part) => part.getAnimations({ subtree: true }));
        if (exit.length === 0) return false;
        for (const animation of exit) animation.pause();
        (window as Window & { heldExit?: Animation[] }).heldExit = exit;
        const home = dialog.querySelector('[data-testid="home"]')!.getBoundingClientRect();
        return { x: home.x + home.width / 2, y: home.y + home.height / 2 };
      },
      undefined,
      { polling: 'raf' },
    );
    const tap = (await point.jsonValue()) as { x: number; y: number };
    await page.mouse.click(tap.x, tap.y);
    await page.evaluate(() => (window as Window & { heldExit?: Animation[] }).heldExit?.forEach((animation) => animation.play()));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .tile').first()).toBeVisible();
  });
});
