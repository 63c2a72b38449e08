/*
 * Plays the listen-and-find game in a browser, learning which number was asked from the recordings
 * the page requests and answering by tapping the card of that name. The list from questionsAsked
 * grows while a test runs, so it has to be set up before the page opens or the first question
 * could be missed; nextQuestion then waits on its last entry. The level is planted and read
 * through the `listen-level` key in localStorage. The last test plays nothing and looks at the
 * offline worker's manifest instead.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { nextQuestion, questionsAsked } from './listen-by-ear';

test.describe('listen and find', () => {
  test('Listen on the details strip plays a whole round by ear, from 7, to three stars and a level up', async ({ page }) => {
    const asked = questionsAsked(page);
    await page.goto('/details?id=7');
    const listen = page.locator('app-details [data-activity="Listen"]');
    await expect(listen).toHaveText('Listen');
    await listen.click();
    await expect(page).toHaveURL(/\/listen\?id=7$/);
    const screen = page.locator('app-listen');
    const cards = screen.locator('button.card');

    // With `undefined`, nextQuestion compares against -1, so the first pass accepts any number
    // asked, 0 included. Later passes wait for the last entry to change, which relies on a round
    // not asking the same number twice running.
    let previous: number | undefined;
    for (let q = 0; q < 10; q++) {
      const n = await nextQuestion(asked, previous);
      if (q === 0) expect(n).toBe(7);
      await expect(screen.getByTestId('asked')).toHaveText(`Find ${n}`);
      await expect(cards).toHaveCount(4);
      // allTextContents reads at once without waiting, so the two checks above must come first:
      // they wait for this question's text and for all four cards.
      const numbers = (await cards.allTextContents()).map((t) => Number(t.trim()));
      expect(numbers).toContain(n);
      expect(numbers.every((c) => c >= 0 && c <= 10)).toBe(true);
      // Without `exact`, the name 1 would also match the card 10, and a locator that matches two
      // buttons refuses the click.
      await screen.getByRole('button', { name: String(n), exact: true }).click();
      previous = n;
    }

    const result = screen.getByTestId('result');
    await expect(result.getByRole('heading')).toHaveText('Well done!');
    await expect(result.getByRole('img', { name: '3 stars of 3' })).toBeVisible();
    await expect(result.getByRole('button', { name: 'Play again?' })).toBeFocused();
    await expect(result.getByRole('button', { name: 'Home' })).toBeVisible();
    // The set drops repeated requests for one recording, so ten means ten different numbers were
    // asked.
    expect(new Set(asked).size).toBe(10);
    expect(await page.evaluate(() => localStorage.getItem('listen-level'))).toBe('20');
    const axe = await new AxeBuilder({ page }).include('app-listen').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);

    // Counted before the tap, so a recording requested straight after it still shows as new.
    const askedBefore = asked.length;
    await result.getByRole('button', { name: 'Play again?' }).click();
    await expect(result).toHaveCount(0);
    // The next round draws from 0–20 and is asked by ear again: its first number may be the last one of
    // this round, so what counts is a new question recording, whichever number it is.
    await expect.poll(() => asked.length, { message: "the next round's first question recording" }).toBeGreaterThan(askedBefore);
    await expect(screen.getByTestId('asked')).toHaveText(`Find ${asked.at(-1)}`);
    await expect(cards).toHaveCount(4);
  });

  test('a wrong card names its own number; after two wrong taps the right card glows', async ({ page }) => {
    const asked = questionsAsked(page);
    const numbersSaid: string[] = [];
    page.on('request', (request) => {
      const match = /\/assets\/sound\/number\/(\d+)\.en\.mp3$/.exec(new URL(request.url()).pathname);
      if (match) numbersSaid.push(match[1]);
    });
    await page.goto('/listen?id=4');
    const screen = page.locator('app-listen');
    expect(await nextQuestion(asked, undefined)).toBe(4);
    const wrong = (await screen.locator('button.card').allTextContents()).map((t) => t.trim()).find((t) => t !== '4')!;
    const wrongCard = screen.getByRole('button', { name: wrong, exact: true });
    await wrongCard.click();
    await expect(wrongCard).toHaveClass(/wrong-[ab]/);
    await expect.poll(() => numbersSaid).toContain(wrong);
    // One mistake is not enough for the glow; the second tap below is on the same wrong card, and
    // it counts.
    await expect(screen.locator('.card.glow')).toHaveCount(0);
    await wrongCard.click();
    await expect(screen.locator('.card.glow')).toHaveText('4');
    await screen.getByRole('button', { name: '4', exact: true }).click();
    await expect(screen.locator('.card.glow')).toHaveCount(0);
    await nextQuestion(asked, 4);
  });

  test('the home header’s Listen opens a round at the stored level, with large cards on a small phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/home');
    // localStorage belongs to the origin, so a page of the app must be open before the level can
    // be written.
    await page.evaluate(() => localStorage.setItem('listen-level', '50'));
    const button = page.locator('app-home ion-header').getByRole('button', { name: 'Listen', exact: true });
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    await button.click();
    await expect(page).toHaveURL(/\/listen$/);
    const cards = page.locator('app-listen button.card');
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) {
      const b = (await card.boundingBox())!;
      expect(b.width).toBeGreaterThanOrEqual(96);
      expect(b.height).toBeGreaterThanOrEqual(96);
      // The card's bottom edge must lie inside the 640 px high screen: a top of 500 and a height
      // of 120 give 620, which fits.
      expect(b.y + b.height).toBeLessThanOrEqual(640);
    }
    const speaker = (await page.locator('app-listen [data-testid="say-again"]').boundingBox())!;
    expect(Math.min(speaker.width, speaker.height)).toBeGreaterThanOrEqual(44);
    expect(await page.evaluate(() => localStorage.getItem('listen-level'))).toBe('50');
  });

  test('the English questions are in the offline set; the other voices are kept once used', async ({ page }) => {
    await page.goto('/home');
    const groups = await page.evaluate(async () => {
      type Group = { name: string; updateMode: string; urls: string[] };
      const manifest = (await (await fetch('/ngsw.json?ngsw-bypass=true')).json()) as { assetGroups: Group[] };
      // Lists the mode of every group holding the file, so the exact arrays below also fail when a
      // file is in no group (`[]`) or in two.
      const holding = (url: string) => manifest.assetGroups.filter((g) => g.urls.includes(url)).map((g) => g.updateMode);
      return { en: holding('/assets/sound/question/7.en.mp3'), es: holding('/assets/sound/question/7.es.mp3') };
    });
    expect(groups).toEqual({ en: ['prefetch'], es: ['lazy'] });
  });
});
