import { expect, test } from '@playwright/test';
import { APP_SCREENS, stayOnTheApp } from './app-screens';

/** What the page's content policy refused, as the browser reports it. */
interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

test.describe('content security policy', () => {
  test('the page carries a policy that allows no inline or eval script', async ({ page }) => {
    await page.goto('/home');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toContain('unsafe-inline');
    // No inline script at all: the stylesheet is a plain link, not swapped in by a script. The
    // first frames' data is a JSON block, which the browser never runs.
    expect(await page.locator('script:not([src]):not([type="application/json"])').count()).toBe(0);
  });

  for (const screen of APP_SCREENS) {
    test(`${screen.name} runs without a policy violation`, async ({ page, baseURL }) => {
      await page.addInitScript(() => {
        const seen: Violation[] = [];
        (window as unknown as { cspViolations: Violation[] }).cspViolations = seen;
        document.addEventListener('securitypolicyviolation', (e) =>
          seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample }),
        );
      });
      await stayOnTheApp(page, new URL(baseURL!).origin);
      const root = await screen.open(page);
      await expect(root).toBeVisible();
      // Styles, pictures and the remote record all arrive after the first paint: let them.
      await page.waitForLoadState('networkidle');
      const violations = await page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations);
      expect(violations).toEqual([]);
    });
  }
});
