/*
 * Follows the child's progress from play to the record in localStorage and on to the chart in the
 * grown-ups' corner and the stars on the home grid. A test either plays through the screens or
 * seeds a record before the app launches, then reads both the stored JSON and what is shown.
 * Seeding and error listening have to be set up before the first navigation, as neither reaches
 * back to a page already loaded. Later navigations stand for new launches and show what was really
 * saved.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTheCorner } from './grown-ups';
import { playARoundRight, questionsAsked } from './listen-by-ear';

/** 7 known (found first three times, in two rounds), 8 painted, one memory game won. */
const PLAYED = JSON.stringify({
  version: 1,
  met: [7, 8],
  painted: [8],
  written: [],
  solved: [],
  listen: {
    '7': {
      asked: 3,
      first: 3,
      last: [
        [1, 1],
        [1, 1],
        [1, 2],
      ],
      wrong: [],
    },
  },
  listenRounds: 2,
  memoryWon: 1,
  round: { id: 'b', mark: 2 },
});

/**
 * The key goes in as an argument because the function runs in the browser, where this file's
 * variables don't exist. A key that isn't stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/** One list of the stored record, as the app last wrote it. */
const storedList = async (page: Page, list: 'met' | 'painted') =>
  (JSON.parse((await stored(page, 'progress')) ?? '{}') as Partial<Record<typeof list, number[]>>)[list];

/** `progress` in storage before the app's first launch in this test, and never again (a reload keeps what the app wrote). */
async function storeBeforeLaunch(page: Page, progress: string): Promise<void> {
  await page.addInitScript((text) => {
    // Init scripts run again on every navigation, while sessionStorage lasts as long as the tab.
    // Without this mark the next page load would put the seeded record back over what the app
    // wrote, and the reset and damaged record tests would read their own seed.
    if (sessionStorage.getItem('progress-seeded')) return;
    sessionStorage.setItem('progress-seeded', '1');
    localStorage.setItem('progress', text);
  }, progress);
}

/** Every page error and console error of the visit, but the refused requests to the configuration server (no network here). */
function errorsOf(page: Page): string[] {
  // Returned at once and filled as events arrive, so a test reads it at its end. Errors from
  // before the call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

/**
 * Opens the corner and waits for all 101 cells, 0 to 100, so that callers can read any of them
 * straight away. It leaves the screen the test was on.
 */
async function progressSection(page: Page): Promise<Locator> {
  const corner = await openTheCorner(page);
  const section = corner.getByTestId('progress');
  await expect(section.locator('.chart .cell')).toHaveCount(101);
  return section;
}

const cell = (section: Locator, n: number) => section.locator(`.chart .cell[data-n="${n}"]`);

/** A fill in a white region of the paint screen's picture, in blue. */
async function paintARegion(page: Page): Promise<void> {
  const screen = page.locator('app-paint');
  const canvas = screen.getByTestId('canvas');
  await expect(canvas).toBeAttached();
  // Until the overlay is gone the picture may not be drawn, and the pixels read below would not be
  // those of the outline.
  await expect(screen.getByTestId('loading')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Blue' }).click();
  const paper = await canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, el.width, el.height).data;
    // Alpha is not looked at: a transparent pixel nobody has drawn on reads 0, 0, 0 and so doesn't
    // pass for white.
    const white = (x: number, y: number) => [0, 1, 2].every((c) => data[4 * (y * el.width + x) + c] > 250);
    // Starting two pixels in keeps the four neighbours inside the canvas. They must be white too,
    // so that the tap lands within a region and not on the soft edge of a line.
    for (let y = 2; y < el.height - 2; y++) {
      for (let x = 2; x < el.width - 2; x++) {
        if (white(x, y) && white(x - 1, y) && white(x + 1, y) && white(x, y - 1) && white(x, y + 1))
          return { x, y, ratio: el.width / el.clientWidth };
      }
    }
    return null;
  });
  expect(paper, 'a white region on the canvas').not.toBeNull();
  const box = (await canvas.boundingBox())!;
  // Canvas pixels become CSS pixels, aimed at the pixel's middle: with two canvas pixels per CSS
  // pixel, x = 101 is tapped 50.75 from the canvas's left edge.
  await page.mouse.click(box.x + (paper!.x + 0.5) / paper!.ratio, box.y + (paper!.y + 0.5) / paper!.ratio);
}

test.describe("the child's progress", () => {
  test('details of 7, a round of Listen and find from 7 and a fill on 8 are kept across a reload and charted', async ({ page }) => {
    const errors = errorsOf(page);
    const asked = questionsAsked(page);
    await page.goto('/details?id=7');
    await expect(page.locator('app-details').getByTestId('description')).toHaveText('4+3');
    // Polled, since the app may write the record a moment after the screen shows.
    await expect.poll(() => storedList(page, 'met')).toEqual([7]);
    await page.locator('app-details [data-activity="Listen"]').click();
    const round = await playARoundRight(page.locator('app-listen'), asked);
    expect(round[0]).toBe(7);
    // 7 was met on the details screen and asked again in the round, so the set counts it once. The
    // comparator matters: a plain sort compares as text and would put 10 before 7.
    await expect.poll(() => storedList(page, 'met')).toEqual([...new Set([7, ...round])].sort((a, b) => a - b));

    await page.goto('/paint?id=8');
    await paintARegion(page);
    // Waiting for the write also keeps the reload below from overtaking it.
    await expect.poll(() => storedList(page, 'painted')).toEqual([8]);

    await page.reload();
    const section = await progressSection(page);
    // Painting 8 counts as meeting it, and the round may have asked for it as well. With ten
    // different numbers in the round, the count is 11 without 8 among them and 10 with it.
    const met = new Set([7, 8, ...round]);
    await expect(section.getByTestId('progress-counts')).toHaveText(`Knows 0 numbers · has met ${met.size}`);
    // One round is not yet knowing: 7 is met, found first once.
    await expect(cell(section, 7)).toHaveAttribute('data-state', 'met');
    await expect(cell(section, 8)).toHaveAttribute('data-state', 'met');
    // The lowest number that was neither played nor painted; a round is far too short to use up
    // all 101.
    const unmet = [...Array(101).keys()].find((n) => !met.has(n))!;
    await expect(cell(section, unmet)).toHaveAttribute('data-state', 'not-met');
    await cell(section, 7).click();
    await expect(section.getByTestId('progress-detail')).toHaveText('7: asked 1 time, found first 1');
    await cell(section, 8).click();
    await expect(section.getByTestId('progress-detail')).toHaveText(
      round.includes(8) ? '8: asked 1 time, found first 1; painted' : '8: painted',
    );
    // The round of ten found first moved the level up.
    await expect(section.getByTestId('progress-level')).toHaveText('Listen and find level: 0 to 20');
    await expect(section.getByText('Listen and find rounds played: 1')).toBeVisible();

    const results = await new AxeBuilder({ page }).include('app-progress-section').analyze();
    // Reduced to rule and elements, so that a failure names what to look at instead of printing
    // whole result objects.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a known number is charted by its shape too, and wears a star on the home grid outside its name', async ({ page }) => {
    await storeBeforeLaunch(page, PLAYED);
    await page.goto('/home');
    const tile = (n: number) => page.locator(`app-home .tile[data-id="${n}"]`);
    // The star is drawn by a pseudo-element, which no locator can find, so its computed clip path
    // tells whether it is there: a polygon for a star, none without.
    const star = (n: number) => tile(n).evaluate((el) => getComputedStyle(el, '::after').clipPath);
    await expect(tile(7)).toHaveClass(/\bknown\b/);
    expect(await star(7)).toContain('polygon');
    expect(await star(8)).toBe('none');
    // The exact name shows that the star adds nothing to what a screen reader says.
    await expect(tile(7)).toHaveAccessibleName('7, 4+3');

    const section = await progressSection(page);
    await expect(section.getByTestId('progress-counts')).toHaveText('Knows 1 number · has met 2');
    await expect(cell(section, 7)).toHaveAttribute('data-state', 'known');
    await expect(cell(section, 7)).toHaveAccessibleName('7, known');
    const look = (n: number) =>
      cell(section, n).evaluate((el) => [getComputedStyle(el).borderTopStyle, getComputedStyle(el, '::after').clipPath]);
    // Without colour: not met is dashed, met solid, known double with a star.
    expect([await look(9), await look(8), await look(7)]).toEqual([
      ['dashed', 'none'],
      ['solid', 'none'],
      ['double', expect.stringContaining('polygon')],
    ]);
    await expect(section.getByTestId('progress-memory')).toHaveText('Memory games won: 1');
  });

  test('a damaged record shows a fresh chart with no error, kept aside for one launch', async ({ page }) => {
    const errors = errorsOf(page);
    // Cut off inside the list, so parsing it throws.
    await storeBeforeLaunch(page, '{"version":1,"met":[7,');
    const section = await progressSection(page);
    await expect(section.getByTestId('progress-counts')).toHaveText('Knows 0 numbers · has met 0');
    await expect(section.locator('.chart .cell[data-state="not-met"]')).toHaveCount(101);
    // The unreadable text is kept unchanged under its own key, while the main key already holds a
    // fresh, valid record.
    expect(await stored(page, 'progress-damaged')).toBe('{"version":1,"met":[7,');
    expect(JSON.parse((await stored(page, 'progress')) ?? '')).toMatchObject({ version: 1, met: [] });
    expect(errors).toEqual([]);

    await page.goto('/home');
    await expect(page.locator('app-home .tile')).toHaveCount(101);
    // That navigation was the second launch, which drops the copy. The seed does not return,
    // thanks to the mark in sessionStorage.
    expect(await stored(page, 'progress-damaged')).toBeNull();
  });

  test('Reset asks first; Cancel keeps the progress, Reset clears it for good', async ({ page }) => {
    await storeBeforeLaunch(page, PLAYED);
    const section = await progressSection(page);
    await expect(cell(section, 7)).toHaveAttribute('data-state', 'known');

    await section.getByRole('button', { name: 'Reset progress' }).click();
    await expect(section.getByText('Reset all progress?')).toBeVisible();
    await section.getByRole('button', { name: 'Cancel' }).click();
    await expect(cell(section, 7)).toHaveAttribute('data-state', 'known');

    await section.getByRole('button', { name: 'Reset progress' }).click();
    // Names match by substring unless exact, so a plain "Reset" would fit "Reset progress" too.
    await section.getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(section.getByTestId('progress-counts')).toHaveText('Knows 0 numbers · has met 0');
    await expect(section.locator('.chart .cell[data-state="not-met"]')).toHaveCount(101);
    // Focus returns to the button that began it, so a keyboard user keeps their place.
    await expect(section.getByRole('button', { name: 'Reset progress' })).toBeFocused();

    // A fresh launch reads from storage again, which shows that the reset was saved and not just
    // displayed.
    await page.goto('/home');
    await expect(page.locator('app-home .tile')).toHaveCount(101);
    await expect(page.locator('app-home .tile.known')).toHaveCount(0);
    expect(JSON.parse((await stored(page, 'progress')) ?? '')).toMatchObject({ met: [], listen: {}, memoryWon: 0 });
  });
});
