import { expect, test } from '@playwright/test';
import { openTheCorner } from './grown-ups';
import { offlineState, playedRecordings, recordPlays } from './offline-cache';

// The offline set follows the voice a parent picks, and the grown-ups' corner tells when it is whole.
test.use({ serviceWorkers: 'allow' });

test('Español chosen in the corner on a first visit: its line reaches "Ready to play offline", then offline the Spanish voice plays', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await recordPlays(page);
  const corner = await openTheCorner(page);
  const line = corner.getByTestId('offline-readiness');
  await expect(line).toHaveText(/^(Getting ready to play offline: \d{1,2} %|Ready to play offline)$/);

  await corner.getByRole('radio', { name: 'Español' }).click();
  await expect(line).toHaveText('Ready to play offline', { timeout: 60_000 });
  // The line is the app's word for it: every Spanish recording (and the rest of the set) is held.
  const spanishMissing = await page.evaluate(async () => {
    type Group = { urls: string[] };
    const manifest = (await (await fetch('/ngsw.json?ngsw-bypass=true')).json()) as { assetGroups: Group[] };
    const spanish = manifest.assetGroups.flatMap((group) => group.urls).filter((url) => url.endsWith('.es.mp3'));
    const missing: string[] = [];
    for (const url of spanish) if (!(await caches.match(url))) missing.push(url);
    return { count: spanish.length, missing };
  });
  // At least a recording for each number 0 to 100 and the colours.
  expect(spanishMissing.count).toBeGreaterThanOrEqual(121);
  expect(spanishMissing.missing).toEqual([]);
  expect(await offlineState(page)).toEqual({ controlled: true, files: expect.any(Number), missing: [] });

  await context.setOffline(true);
  await page.goto('/details?id=57');
  await expect(page.locator('app-details').getByTestId('description')).toHaveText('29+28');
  await expect
    .poll(() => playedRecordings(page))
    .toContainEqual({ src: expect.stringMatching(/\/assets\/sound\/number\/57\.es\.mp3$/), ok: true });
});
