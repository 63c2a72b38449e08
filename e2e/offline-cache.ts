import type { Page } from '@playwright/test';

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
