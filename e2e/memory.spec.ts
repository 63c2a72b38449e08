/*
 * Plays the memory game in a browser by reading each card's `data-id`, which tells the pairs apart
 * while the cards are still face down. Most tests open the board through openMemory, then let
 * playToWin tap the pairs in turn, with a hook before the last pair to hold the game open until
 * the clock or the board is as the test needs. The best time lives in localStorage under
 * `high-score` as whole seconds, while the screen shows mm:ss, so two small helpers convert
 * between them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/** The ids of the cards in board order. */
function boardIds(screen: Locator): Promise<number[]> {
  // evaluateAll takes whatever cards exist at that moment and does not wait, so callers first make
  // sure that all sixteen are on the board.
  return screen.locator('button.card').evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-id'))));
}

/** Finds every pair by reading the cards' ids; `beforeLastPair` runs once the clock is going. */
async function playToWin(screen: Locator, beforeLastPair?: () => Promise<void>): Promise<void> {
  // The set keeps the order of first appearance: a board starting 7, 3, 7, 3 gives 7, 3. The first
  // card's number is therefore the first pair found.
  const pairs = [...new Set(await boardIds(screen))];
  for (const [n, id] of pairs.entries()) {
    const copies = screen.locator(`button.card[data-id="${id}"]`);
    // Awaited before the last two taps, so the game cannot be won until the hook is done.
    if (n === pairs.length - 1) await beforeLastPair?.();
    await copies.nth(0).click();
    await copies.nth(1).click();
    // Each pair must be settled before the next is tapped. The word boundaries keep a class such
    // as `unmatched` from passing.
    await expect(copies.nth(1)).toHaveClass(/\bmatched\b/);
  }
}

/**
 * Turns `01:05` into 65. An empty text gives NaN, which fails the comparisons in the polls below,
 * so they simply try again.
 */
const seconds = (clock: string) => {
  const [minutes, secs] = clock.split(':').map(Number);
  return minutes * 60 + secs;
};
const clock = (s: number) => `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

async function openMemory(page: Page): Promise<Locator> {
  await page.goto('/memory');
  const screen = page.locator('app-memory');
  await expect(screen.locator('button.card')).toHaveCount(16);
  return screen;
}

test.describe('memory game', () => {
  test('Memory on the details screen opens sixteen face-down cards in four columns', async ({ page }) => {
    await page.goto('/details?id=7');
    await page.locator('app-details [data-activity="Memory"]').click();
    await expect(page).toHaveURL(/\/memory\?id=7$/);
    const screen = page.locator('app-memory');
    const cards = screen.locator('button.card');
    await expect(cards).toHaveCount(16);
    // A face-down card is named just `Card`; once turned, its name carries the number, as in `Card
    // 7`, and `exact` no longer matches it.
    await expect(screen.getByRole('button', { name: 'Card', exact: true })).toHaveCount(16);
    await expect(screen.getByTestId('time')).toHaveText('00:00');
    await expect(screen.getByRole('button', { name: 'Rate app' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Our apps' })).toBeVisible();

    const boxes = await cards.evaluateAll((all) => all.map((card) => card.getBoundingClientRect().toJSON() as DOMRect));
    // Rounding removes sub-pixel differences, so cards of one column share one x. Four distinct x
    // and four distinct y values make the grid four by four.
    expect(new Set(boxes.map((box) => Math.round(box.x))).size).toBe(4);
    expect(new Set(boxes.map((box) => Math.round(box.y))).size).toBe(4);
    for (const box of boxes) {
      // 0.09 * 860 is 77.4, and zero digits of precision allow a difference below 0.5, so 77
      // passes and 78 does not.
      expect(box.height).toBeCloseTo(0.09 * 860, 0);
      expect(box.width).toBeGreaterThanOrEqual(44);
    }
    const back = await cards
      .first()
      .locator('.back img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, img.width, img.height]);
    expect(back).toEqual([true, 60, 60]);
  });

  test('a won game shows "You Rock!" and a new high score, and each pair found is spoken', async ({ page }) => {
    const screen = await openMemory(page);
    const [firstPair] = await boardIds(screen);
    // Set up before play and awaited after it: waitForRequest only sees requests made from now on,
    // and awaiting it here would block, as no card has been tapped yet.
    const spoken = page.waitForRequest((request) => request.url().endsWith(`/assets/sound/number/${firstPair}.en.mp3`));
    // The found pair is named while the board still shows: it fades out two seconds after the win.
    await playToWin(screen, () => expect(screen.getByRole('button', { name: `Card ${firstPair}`, exact: true })).toHaveCount(2));
    await spoken;

    const result = screen.getByTestId('result');
    await expect(result).toBeVisible();
    await expect(result.getByRole('heading')).toHaveText('You Rock!');
    const time = await screen.getByTestId('time').textContent();
    await expect(result.getByTestId('new-high-score')).toHaveText(`New High Score : ${time}`);
    expect(await page.evaluate(() => localStorage.getItem('high-score'))).toBe(String(seconds(time!)));
    await expect(screen.getByTestId('board')).toBeHidden();
  });

  test('"Play Again?" keeps the eight in a new order at 00:00; a slower game shows both times', async ({ page }) => {
    const screen = await openMemory(page);
    const firstOrder = await boardIds(screen);
    const display = screen.getByTestId('time');
    // No child wins in under 2 s (a shorter stored best counts as damaged): the test plays no faster.
    await playToWin(screen, () => expect.poll(async () => seconds((await display.textContent()) ?? '')).toBeGreaterThanOrEqual(2));
    await screen.getByRole('button', { name: 'Play Again?' }).click();

    await expect(screen.getByTestId('result')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Card', exact: true })).toHaveCount(16);
    const secondOrder = await boardIds(screen);
    // Sorted copies show that the same numbers are dealt. sort works in place, so without the
    // copies the order check on the next line would compare two sorted lists.
    expect([...secondOrder].sort((a, b) => a - b)).toEqual([...firstOrder].sort((a, b) => a - b));
    expect(secondOrder).not.toEqual(firstOrder);
    await expect(screen.getByTestId('time')).toHaveText('00:00');

    const best = Number(await page.evaluate(() => localStorage.getItem('high-score')));
    await playToWin(screen, async () => {
      // Outlast the first game before the last pair, so this one is slower.
      await expect.poll(async () => seconds((await display.textContent()) ?? ''), { timeout: 10_000 }).toBeGreaterThan(best);
    });
    const result = screen.getByTestId('result');
    await expect(result.getByRole('heading')).toHaveText('You Rock!');
    await expect(result.getByTestId('high-score')).toHaveText(`High Score : ${clock(best)}`);
    await expect(result.getByTestId('score')).toHaveText(`Score : ${await display.textContent()}`);
    await expect(result.getByTestId('new-high-score')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('high-score'))).toBe(String(best));
  });

  test('a damaged stored best counts as none, and reduced motion turns the cards at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/home');
    // Written from the home screen, so the damaged value is already stored when the memory screen
    // opens.
    await page.evaluate(() => localStorage.setItem('high-score', 'abc'));
    const screen = await openMemory(page);
    const turn = await screen
      .locator('button.card .turn')
      .first()
      .evaluate((el) => getComputedStyle(el).transitionDuration);
    expect(turn).toBe('0s');
    await playToWin(screen);
    await expect(screen.getByTestId('new-high-score')).toHaveText(/^New High Score : \d\d:\d\d$/);
    expect(await page.evaluate(() => localStorage.getItem('high-score'))).toMatch(/^\d+$/);
  });

  test('home ends the game, and coming back deals eight new numbers', async ({ page }) => {
    await page.goto('/home');
    // A planted best that must still be 40 at the end, showing that a game left after one tap
    // stores nothing over it.
    await page.evaluate(() => localStorage.setItem('high-score', '40'));
    const screen = await openMemory(page);
    const first = await boardIds(screen);
    await screen.locator('button.card').first().click();
    await screen.getByTestId('home').click();
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('app-home .tile[data-id="7"]').click();
    await page.locator('app-details [data-activity="Memory"]').click();
    await expect(page).toHaveURL(/\/memory\?id=7$/);
    // The locator counts cards in every memory screen on the page, so sixteen also means the one
    // left earlier is gone.
    await expect(screen.locator('button.card')).toHaveCount(16);
    await expect(screen.getByTestId('time')).toHaveText('00:00');
    // Compared as sets, so the same eight numbers in another order would fail: at least one number
    // has to be new.
    expect(new Set(await boardIds(screen))).not.toEqual(new Set(first));
    expect(await page.evaluate(() => localStorage.getItem('high-score'))).toBe('40');
  });
});
