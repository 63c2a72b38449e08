import { expect, test, type Page } from '@playwright/test';

/** One picture as the browser asked for it: its path, the priority it ended with, and whether it arrived. */
interface PictureRequest {
  path: string;
  priority: string;
  arrived: boolean;
}

/** Records every picture the page asks for from now on, from Chromium's own network log. */
async function watchPictures(page: Page): Promise<() => PictureRequest[]> {
  const cdp = await page.context().newCDPSession(page);
  const byId = new Map<string, PictureRequest>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    const path = new URL(request.url).pathname;
    if (/\.(png|jpg)$/.test(path)) byId.set(requestId, { path, priority: request.initialPriority, arrived: false });
  });
  // The browser raises a picture it finds on screen once the page is laid out.
  cdp.on('Network.resourceChangedPriority', ({ requestId, newPriority }) => {
    const picture = byId.get(requestId);
    if (picture) picture.priority = newPriority;
  });
  cdp.on('Network.loadingFinished', ({ requestId }) => {
    const picture = byId.get(requestId);
    if (picture) picture.arrived = true;
  });
  await cdp.send('Network.enable');
  return () => [...byId.values()];
}

interface Screen {
  address: string;
  /** The screen's own first picture, which nothing may hold back. */
  first?: string;
  /** Pressed pictures that must have arrived before any finger needs them. */
  pressed: string[];
  /** Pictures on the screen that stay hidden at first, and how many of them it shows. */
  hidden?: { pattern: RegExp; count: number };
}

/** Every pressed picture, whichever component shows it. */
const PRESSED = /[_-]click\.png$/;
const ICONS = '/assets/image/general/icon/';

const SCREENS: Screen[] = [
  {
    address: '/memory',
    first: '/assets/image/memory/false.png',
    // The header's home and the share row; the faces of the eight pairs are seen only once a card turns.
    pressed: [`${ICONS}home_click.png`, `${ICONS}instagram_click.png`, `${ICONS}share_click.png`],
    hidden: { pattern: /\/numbers-256\/\d+\.png$/, count: 8 },
  },
  {
    address: '/paint?id=8',
    first: '/assets/image/paint/paint-screen.png',
    pressed: ['/assets/image/paint/save_click.png', '/assets/image/paint/colors-click/red-click.png'],
  },
  { address: '/listen?id=7', pressed: ['/assets/image/details/sound_click.png', `${ICONS}home_click.png`] },
  // A labelled button draws its pictures as backgrounds: its pressed one is asked for ahead of the press.
  { address: '/rate-app', pressed: ['/assets/image/rateApp/button_click.png'] },
];

const LOW = /^(VeryLow|Low)$/;

test.describe('the order in which a screen asks for its pictures', () => {
  for (const screen of SCREENS) {
    test(`${screen.address}: pressed and hidden pictures arrive with no press, behind the screen's first picture`, async ({ page }) => {
      const pictures = await watchPictures(page);
      await page.goto(screen.address);

      await expect
        .poll(() => screen.pressed.filter((path) => !pictures().some((picture) => picture.path === path && picture.arrived)))
        .toEqual([]);
      for (const picture of pictures().filter((picture) => PRESSED.test(picture.path))) {
        expect(picture.priority, picture.path).toMatch(LOW);
      }

      if (screen.hidden) {
        const { pattern, count } = screen.hidden;
        await expect.poll(() => pictures().filter((picture) => pattern.test(picture.path) && picture.arrived).length).toBe(count);
        for (const picture of pictures().filter((picture) => pattern.test(picture.path)))
          expect(picture.priority, picture.path).toMatch(LOW);
      }

      if (screen.first) {
        const first = pictures().filter((picture) => picture.path === screen.first);
        expect(first.length, screen.first).toBeGreaterThan(0);
        for (const picture of first) expect(picture.priority, picture.path).toMatch(/High$/);
      }
    });
  }
});
