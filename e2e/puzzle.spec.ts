/*
 * Drives the puzzle screen with a real mouse: nine pieces are dragged onto a 3 × 3 picture, the
 * arrow steps on from the last number, and the window is resized. Two of the tests start from a
 * helper that waits until the pieces can be grabbed; the other opens the page itself because it
 * needs the overlay still up. Positions come from bounding boxes measured in the running page, in
 * the same viewport pixels the mouse uses.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/** The puzzle screen for `id`, once the overlay has gone and the pieces lie in the pile. */
async function openPuzzle(page: Page, id: number | string): Promise<Locator> {
  await page.goto(`/puzzle?id=${id}`);
  const screen = page.locator('app-puzzle');
  await expect(screen.getByTestId('loading')).toHaveCount(0);
  await expect(pieces(screen)).toHaveCount(9);
  return screen;
}

/**
 * The locator is resolved again on each use, so `nth(i)` names the same piece only while the pile
 * keeps its canvases in the same DOM order, snapped ones included.
 */
function pieces(screen: Locator): Locator {
  return screen.locator('#pile canvas[data-row][data-col]');
}

/**
 * An element that isn't visible has no box; the check fails there instead of letting null reach
 * the arithmetic.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** Drags a piece with the mouse so that its middle lands on the middle of its cell of the picture. */
async function dragHome(page: Page, screen: Locator, piece: Locator): Promise<void> {
  const [row, col] = await Promise.all([piece.getAttribute('data-row'), piece.getAttribute('data-col')]);
  const picture = await boxOf(screen.locator('#source_image'));
  const from = await boxOf(piece);
  // Half a cell is added to reach the middle: with the picture at x = 30 and 300 wide, column 2
  // gives 30 + 2.5 × 100 = 280.
  const to = { x: picture.x + (Number(col) + 0.5) * (picture.width / 3), y: picture.y + (Number(row) + 0.5) * (picture.height / 3) };
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A child's hand is not exact: release a little off the place.
  await page.mouse.move(to.x + 6, to.y - 5, { steps: 8 });
  await page.mouse.up();
}

test.describe('puzzle screen', () => {
  test('the pieces of 5 dragged onto their places snap in and the puzzle says "Well Done!"', async ({ page }) => {
    const screen = await openPuzzle(page, 5);
    await expect(screen.locator('#source_image')).toHaveAttribute('src', 'assets/image/home/numbers/5.png');
    const solved = screen.locator('#puzzle_solved');
    await expect(solved).toBeHidden();

    const picture = await boxOf(screen.locator('#source_image'));
    const all = pieces(screen);
    for (let i = 0; i < 9; i++) {
      const piece = all.nth(i);
      await dragHome(page, screen, piece);
      // Snapped exactly: the piece's middle is its cell's middle.
      const [row, col] = [Number(await piece.getAttribute('data-row')), Number(await piece.getAttribute('data-col'))];
      const box = await boxOf(piece);
      // Zero digits means less than half a pixel off. The mouse was released 6 and 5 pixels away,
      // so only a real snap passes.
      expect(box.x + box.width / 2).toBeCloseTo(picture.x + (col + 0.5) * (picture.width / 3), 0);
      expect(box.y + box.height / 2).toBeCloseTo(picture.y + (row + 0.5) * (picture.height / 3), 0);
      // The message may appear only with the ninth piece, at i = 8.
      if (i < 8) await expect(solved).toBeHidden();
    }
    await expect(solved).toBeVisible();
    await expect(solved).toHaveText('Well Done!');
    await page.screenshot({ path: test.info().outputPath('solved-5.png') });
  });

  test('taps go nowhere while the overlay is up, and the right arrow on 100 leads to 0', async ({ page }) => {
    await page.goto('/puzzle?id=100');
    const screen = page.locator('app-puzzle');
    const home = await boxOf(screen.getByTestId('home'));
    // A raw mouse click lands at once, whereas a locator's click would wait for the overlay to
    // stop covering the button.
    await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
    await expect(screen.getByTestId('loading')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/puzzle');

    await screen.getByRole('button', { name: 'Next number' }).click();
    // Seeing the overlay come up first ties the later waits to the new number, not to the pieces
    // of 100.
    await expect(screen.getByTestId('loading')).toBeVisible();
    await expect(screen.locator('#source_image')).toHaveAttribute('src', 'assets/image/home/numbers/0.png');
    await expect(screen.getByTestId('loading')).toHaveCount(0);
    await expect(pieces(screen)).toHaveCount(9);
  });

  test('a resized window keeps the pile as tall as the picture, with the pieces in it', async ({ page }) => {
    const screen = await openPuzzle(page, 8);
    await page.setViewportSize({ width: 360, height: 640 });
    const picture = screen.locator('#source_image');
    const pile = screen.getByTestId('pile');
    // Layout follows the resize with a delay, so both heights are polled before the pieces are
    // measured.
    await expect.poll(async () => Math.round((await boxOf(picture)).height)).toBe(180);
    await expect.poll(async () => Math.round((await boxOf(pile)).height)).toBe(180);
    const area = await boxOf(pile);
    for (const piece of await pieces(screen).all()) {
      const box = await boxOf(piece);
      expect(box.y + box.height / 2).toBeGreaterThan(area.y);
      expect(box.y + box.height / 2).toBeLessThan(area.y + area.height);
    }
  });
});
