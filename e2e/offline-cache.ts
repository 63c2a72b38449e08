import { expect, type Page } from '@playwright/test';

/**
 * Whether the offline worker controls the page, and which files of the offline set its caches
 * still lack: the groups it keeps up to date ahead (updateMode "prefetch"); groups kept only
 * once used (the other voices) are not part of it. `files` is the size of the offline set, so a
 * manifest with no such group cannot pass for a complete cache.
 */
export function offlineState(page: Page): Promise<{ controlled: boolean; files: number; missing: string[] }> {
  return page.evaluate(async () => {
    type Group = { updateMode: string; urls: string[] };
    const manifest = (await (await fetch('/ngsw.json?ngsw-bypass=true')).json()) as { assetGroups: Group[] };
    const urls = manifest.assetGroups.filter((group) => group.updateMode === 'prefetch').flatMap((group) => group.urls);
    const missing: string[] = [];
    for (const url of urls) if (!(await caches.match(url))) missing.push(url);
    return { controlled: navigator.serviceWorker.controller !== null, files: urls.length, missing };
  });
}

/** True when every picture of the screen has arrived and decoded. */
export function allPicturesShown(page: Page, screen: string): Promise<boolean> {
  return page
    .locator(`${screen} img`)
    .evaluateAll(
      (images) =>
        images.length > 0 && images.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    );
}

/** The pictures of the screens' own, every one arrived and decoded (hidden ones included). */
async function picturesArrived(page: Page, screen: string): Promise<void> {
  await expect.poll(() => allPicturesShown(page, screen)).toBe(true);
}

/**
 * Opens, by address, each screen of each number in `ids` (with the network off, this shows
 * that the worker serves them): the home grid's tile, details (its recording plays), paint,
 * the writing board and the puzzle, each with every picture arrived. Needs `recordPlays`;
 * `origin` when the page is served from another origin than the tests' base address.
 */
export async function numberScreensWork(page: Page, ids: readonly number[], origin = ''): Promise<void> {
  await page.goto(`${origin}/home`);
  for (const id of ids) {
    const tile = page.locator(`app-home .tile[data-id="${id}"] img`);
    await tile.scrollIntoViewIfNeeded();
    await expect
      .poll(() => tile.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))
      .toBe(true);
  }
  for (const id of ids) {
    await page.goto(`${origin}/details?id=${id}`);
    await expect(page.locator('app-details').getByTestId('big-picture')).toHaveAttribute('src', `assets/image/home/numbers/${id}.png`);
    await picturesArrived(page, 'app-details');
    await expect
      .poll(() => playedRecordings(page))
      .toContainEqual({ src: expect.stringMatching(new RegExp(`/assets/sound/number/${id}\\.en\\.mp3$`)), ok: true });

    await page.goto(`${origin}/paint?id=${id}`);
    await expect(page.locator('app-paint').getByTestId('canvas')).toBeAttached();
    await expect(page.locator('app-paint').getByTestId('loading')).toHaveCount(0);
    await picturesArrived(page, 'app-paint');

    await page.goto(`${origin}/draw?id=${id}`);
    await expect(page.locator('app-draw').getByTestId('number-picture')).toBeVisible();
    await picturesArrived(page, 'app-draw');

    await page.goto(`${origin}/puzzle?id=${id}`);
    await expect(page.locator('app-puzzle #pile canvas')).toHaveCount(9, { timeout: 10_000 });
    await expect(page.locator('app-puzzle').getByTestId('loading')).toHaveCount(0);
    await picturesArrived(page, 'app-puzzle');
  }
}

export interface PlayedRecording {
  src: string;
  ok: boolean;
}

/** Makes the page note every recording a screen asks to play, and whether it could (see `playedRecordings`). */
export async function recordPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: { src: string; ok: boolean }[] = [];
    Object.assign(window, { played });
    const play: (this: HTMLMediaElement) => Promise<void> = Reflect.get(HTMLMediaElement.prototype, 'play');
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      started.then(
        () => played.push({ src: this.currentSrc, ok: true }),
        () => played.push({ src: this.currentSrc, ok: false }),
      );
      return started;
    };
  });
}

export function playedRecordings(page: Page): Promise<PlayedRecording[]> {
  return page.evaluate(() => (window as unknown as { played: PlayedRecording[] }).played);
}
