import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator } from '@playwright/test';
import { APP_SCREENS, stayOnTheApp } from './app-screens';

/** One control as a finger meets it: its own box, and the part of it that can be seen and tapped. */
interface TapTarget {
  name: string;
  /** A row share (a pencil, a cell of the progress chart) is as wide as its row allows, by design. */
  kind: 'arrow' | 'row share' | 'control';
  width: number;
  height: number;
  /** The box clipped by the viewport and by every scrolling or clipping container around it. */
  shown: { left: number; top: number; right: number; bottom: number };
  /** Whether a tap at the middle and near the middle of each edge of the shown part reaches the control. */
  reachable: boolean;
}

const ARROW_NAMES = ['Previous number', 'Next number'];

/** The visible controls under `root`, measured in the page. */
async function tapTargets(root: Locator): Promise<TapTarget[]> {
  return root.evaluate((rootElement, arrows) => {
    const selector = 'button, [role="button"], a[href], input, select, textarea';
    const found: TapTarget[] = [];
    for (const element of Array.from(rootElement.querySelectorAll<HTMLElement>(selector))) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      const shown = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      shown.left = Math.max(shown.left, 0);
      shown.top = Math.max(shown.top, 0);
      shown.right = Math.min(shown.right, window.innerWidth);
      shown.bottom = Math.min(shown.bottom, window.innerHeight);
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        shown.left = Math.max(shown.left, clip.left);
        shown.top = Math.max(shown.top, clip.top);
        shown.right = Math.min(shown.right, clip.right);
        shown.bottom = Math.min(shown.bottom, clip.bottom);
      }
      if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) continue;
      const midX = (shown.left + shown.right) / 2;
      const midY = (shown.top + shown.bottom) / 2;
      // Just inside the edges, and less far in for a sliver left showing by a scrolled strip.
      const insetX = Math.min(2, (shown.right - shown.left) / 4);
      const insetY = Math.min(2, (shown.bottom - shown.top) / 4);
      const probes: [number, number][] = [
        [midX, midY],
        [shown.left + insetX, midY],
        [shown.right - insetX, midY],
        [midX, shown.top + insetY],
        [midX, shown.bottom - insetY],
      ];
      const reachable = probes.every(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element.contains(hit);
      });
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      const rowShare = element.classList.contains('pencil') || element.matches('app-progress-section .chart .cell');
      const kind: TapTarget['kind'] = arrows.includes(name) ? 'arrow' : rowShare ? 'row share' : 'control';
      found.push({ name, kind, width: box.width, height: box.height, shown, reachable });
    }
    return found;
  }, ARROW_NAMES);
}

function overlap(a: TapTarget, b: TapTarget): number {
  const width = Math.min(a.shown.right, b.shown.right) - Math.max(a.shown.left, b.shown.left);
  const height = Math.min(a.shown.bottom, b.shown.bottom) - Math.max(a.shown.top, b.shown.top);
  return width > 0.5 && height > 0.5 ? width * height : 0;
}

test.describe('accessibility', () => {
  for (const screen of APP_SCREENS) {
    test(`${screen.name}: axe finds nothing serious, every control is big enough and none overlaps another`, async ({ page, baseURL }) => {
      await stayOnTheApp(page, new URL(baseURL!).origin);
      const root = await screen.open(page);

      expect(await page.locator('html').getAttribute('lang')).toBe('en');
      const results = await new AxeBuilder({ page }).analyze();
      const serious = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
      expect(serious).toEqual([]);

      // A dialog is measured within its modal, so the screen beneath (inert while it is up) is left out.
      const scope = screen.name.endsWith('dialog') ? page.locator('ion-modal') : root;
      const targets = await tapTargets(scope);
      expect(targets.length).toBeGreaterThan(0);
      await test.info().attach('tap targets', {
        body: targets.map((t) => `${t.name}: ${t.width.toFixed(1)} × ${t.height.toFixed(1)}`).join('\n'),
        contentType: 'text/plain',
      });

      const tooSmall = targets
        .filter((t) => {
          const least = t.kind === 'arrow' ? 60 : 44;
          // Each pencil, and each cell of the ten-wide progress chart, is its share of the row's width
          // by design; only its height is the finger's.
          const widthOk = t.kind === 'row share' || t.width >= least - 0.01;
          return !widthOk || t.height < least - 0.01;
        })
        .map((t) => `${t.name} ${t.width.toFixed(1)} × ${t.height.toFixed(1)}`);
      expect(tooSmall).toEqual([]);

      expect(targets.filter((t) => !t.reachable).map((t) => t.name)).toEqual([]);

      const overlapping: string[] = [];
      targets.forEach((a, i) =>
        targets.slice(i + 1).forEach((b) => {
          if (overlap(a, b) > 0) overlapping.push(`${a.name} / ${b.name}`);
        }),
      );
      expect(overlapping).toEqual([]);
    });
  }
});
