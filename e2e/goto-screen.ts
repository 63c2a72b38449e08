import type { Page } from '@playwright/test';

/**
 * Opens `path` by its address. A screen may be stepping through history when it is opened again
 * (a home button tapped just before steps back to the visit's first entry), and that step aborts
 * a navigation begun meanwhile: the address is then asked once more, after the step.
 */
export async function gotoScreen(page: Page, path: string): Promise<void> {
  try {
    await page.goto(path);
  } catch (error) {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto(path);
  }
}
