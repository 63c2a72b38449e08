/*
 * Checks in a real browser that the paint screen's title stays readable for every colour in each
 * voice language. The empty title plate is captured first, then each colour is picked and the
 * plate captured again, so the two shots can be compared pixel by pixel at the same position.
 * Shortcomings gather in a list that is asserted once at the end, so one run reports every failing
 * name.
 */
import { createRequire } from 'node:module';
import { expect, test, type Locator } from '@playwright/test';

const UPNG = createRequire(__filename)('upng-js') as {
  decode(buf: ArrayBuffer): { width: number; height: number };
  toRGBA8(img: { width: number; height: number }): ArrayBuffer[];
};

type Rgb = [number, number, number];

/** WCAG's contrast ratio of two sRGB colours. */
function contrast(a: Rgb, b: Rgb): number {
  const luminance = (c: Rgb): number => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the ratio is at least 1 whichever way round the colours come: black on white
  // gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

interface Shot {
  width: number;
  height: number;
  at: (x: number, y: number) => Rgb;
}

async function shoot(element: Locator): Promise<Shot> {
  // One pixel per CSS pixel, so the offsets measured in the page serve directly as column numbers
  // in the shot.
  const png = await element.screenshot({ scale: 'css', animations: 'disabled' });
  // A Node Buffer can be a view into a larger shared block; copying it gives a buffer that holds
  // the PNG's bytes alone.
  const img = UPNG.decode(new Uint8Array(png).buffer);
  const data = new Uint8Array(UPNG.toRGBA8(img)[0]);
  return {
    width: img.width,
    height: img.height,
    // Four bytes a pixel, row by row: in a shot 100 wide, (3, 2) starts at byte 812. Alpha is
    // dropped.
    at: (x, y) => [data[(y * img.width + x) * 4], data[(y * img.width + x) * 4 + 1], data[(y * img.width + x) * 4 + 2]],
  };
}

const LANGUAGES = ['en', 'es', 'fr', 'de', 'it'];

test.describe('the paint title', () => {
  for (const language of LANGUAGES) {
    test(`${language}: every colour's name fits its plate, its letters rimmed at 3:1 or more against it`, async ({ page }) => {
      await page.addInitScript((stored) => localStorage.setItem('voice-language', stored), language);
      await page.goto('/paint?id=8');
      const screen = page.locator('app-paint');
      await expect(screen.getByTestId('loading')).toHaveCount(0);
      const title = screen.getByTestId('title');
      // The empty plate, before any colour is chosen: what each letter stands on.
      const plate = await shoot(title);
      const panes = screen.locator('.palette .pane');
      await expect(panes).toHaveCount(20);
      const faults: string[] = [];
      for (let i = 0; i < 20; i++) {
        await panes.nth(i).getByRole('button').click();
        const name = (await panes.nth(i).getByRole('button').getAttribute('aria-label')) ?? '';
        await expect(title).toHaveText(name);
        // The whole name within the plate: nothing clipped, nothing on a second line.
        const fit = await title.evaluate((el) => {
          const text = document.createRange();
          text.selectNodeContents(el);
          const [box, words] = [el.getBoundingClientRect(), text.getBoundingClientRect()];
          return {
            inside: words.left >= box.left && words.right <= box.right,
            lines: text.getClientRects().length,
            from: words.left - box.left,
            to: words.right - box.left,
          };
        });
        if (!fit.inside || fit.lines !== 1) faults.push(`${name}: does not fit (${JSON.stringify(fit)})`);
        // Across the name, nearly every column of pixels holds one that stands out from the plate
        // beneath it by 3:1: the letters' rim, whatever the colour of their fill.
        const shot = await shoot(title);
        // Rounded inwards and kept within the shot, so only columns wholly under the name count:
        // 10.3 to 50.8 gives columns 11 to 49.
        const [from, to] = [Math.max(0, Math.ceil(fit.from)), Math.min(shot.width, Math.floor(fit.to))];
        let legible = 0;
        for (let x = from; x < to; x++) {
          for (let y = 0; y < shot.height; y++) {
            if (contrast(shot.at(x, y), plate.at(x, y)) >= 3) {
              legible++;
              break;
            }
          }
        }
        // The gaps between letters may hold no rim, hence 80 %: of 39 columns, 32 must stand out.
        if (legible < 0.8 * (to - from)) faults.push(`${name}: ${legible} of ${to - from} columns stand out at 3:1`);
      }
      expect(faults).toEqual([]);
    });
  }
});
