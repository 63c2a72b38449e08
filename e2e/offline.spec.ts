import { expect, test } from '@playwright/test';
import { allPicturesShown, offlineState, playedRecordings, recordPlays } from './offline-cache';

// The service worker is what is under test here: let it register (the other specs block it).
test.use({ serviceWorkers: 'allow' });

test('after one visit every screen, picture and recording works with the network off', async ({ page, context }) => {
  test.setTimeout(90_000);
  // Which recordings the screens asked to play, and whether they could.
  await recordPlays(page);

  await page.goto('/home');
  await expect(page.locator('app-home .tile')).toHaveCount(101);
  await expect
    .poll(() => offlineState(page), { timeout: 60_000, intervals: [250, 500, 1000] })
    .toEqual({ controlled: true, files: expect.any(Number), missing: [] });
  // An empty offline set would pass the line above: the set holds every screen, picture and recording.
  expect((await offlineState(page)).files).toBeGreaterThan(100);

  await context.setOffline(true);

  await page.goto('/details?id=57');
  const details = page.locator('app-details');
  await expect(details.getByTestId('description')).toHaveText('29+28');
  await expect(details.getByTestId('big-picture')).toHaveAttribute('src', 'assets/image/home/numbers/57.png');
  await expect.poll(() => allPicturesShown(page, 'app-details')).toBe(true);
  await expect
    .poll(() => playedRecordings(page))
    .toContainEqual({ src: expect.stringMatching(/\/assets\/sound\/number\/57\.en\.mp3$/), ok: true });

  await page.goto('/paint?id=57');
  const paint = page.locator('app-paint');
  await expect(paint.getByTestId('canvas')).toBeAttached();
  await expect(paint.getByTestId('loading')).toHaveCount(0);
  await expect(paint.locator('img.source')).toHaveAttribute('src', 'assets/image/paint/numbers/57.jpg');
  await expect.poll(() => allPicturesShown(page, 'app-paint')).toBe(true);

  await page.goto('/memory');
  await expect(page.locator('app-memory button.card')).toHaveCount(16);
  await expect.poll(() => allPicturesShown(page, 'app-memory')).toBe(true);

  await page.goto('/listen?id=57');
  await expect(page.locator('app-listen').getByTestId('asked')).toHaveText('Find 57');
  await expect(page.locator('app-listen button.card')).toHaveCount(4);
  await expect.poll(() => allPicturesShown(page, 'app-listen')).toBe(true);
  await expect
    .poll(() => playedRecordings(page))
    .toContainEqual({ src: expect.stringMatching(/\/assets\/sound\/question\/57\.en\.mp3$/), ok: true });

  // A voice never played before is not cached: offline it falls back to the English one, which is.
  await page.evaluate(() => localStorage.setItem('voice-language', 'it'));
  await page.goto('/details?id=63');
  await expect(page.locator('app-details').getByTestId('description')).toHaveText('32+31');
  await expect
    .poll(() => playedRecordings(page))
    .toContainEqual({ src: expect.stringMatching(/\/assets\/sound\/number\/63\.en\.mp3$/), ok: true });

  // The home page is the one with the grid's first frame, and its small script comes along.
  await page.goto('/home');
  await expect(page.locator('app-home .tile')).toHaveCount(101);
  expect(await page.evaluate(() => document.documentElement.classList.contains('wm-first-frame'))).toBe(true);

  // The font the screens are drawn in comes from the worker too.
  // (Two faces of that weight: the first frame's own, in the page, and the app stylesheet's.)
  const faces = await page.evaluate(async () => (await document.fonts.load('600 16px Fredoka')).map((face) => face.status));
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.every((status) => status === 'loaded')).toBe(true);
});
