/*
 * Drives the grown-ups' gate in a browser: the question itself, the settings behind it, and the
 * same question before the app is left. Tests reach the gate from home through openGateOnHome, by
 * the settings' address, or by an action that leaves the app, then answer with digits read from
 * the question. Settings live in localStorage, so tests seed them with init scripts before the
 * page opens and read them back through stored. The last group records navigations, shares and new
 * tabs, to show that nothing leaves before the right answer.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { stayOnTheApp } from './app-screens';
import { DIGIT_WORDS, answerTheGate, askedDigits, openTheCorner, theGate } from './grown-ups';

/**
 * The callback runs in the browser and cannot see this file's variables, so the key is passed as
 * an argument. A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Waits for the whole grid before tapping the padlock, and gives back the gate that callers look
 * for keys and messages in.
 */
async function openGateOnHome(page: Page) {
  await page.goto('/home');
  await expect(page.locator('app-home .tile')).toHaveCount(101);
  await page.locator('app-home').getByRole('button', { name: 'Grown-ups' }).click();
  return theGate(page);
}

test.describe("the grown-ups' gate", () => {
  test('the padlock asks first, with named big keys; the right digits open the corner', async ({ page }) => {
    const gate = await openGateOnHome(page);
    // Waits for the opening animations to end, since a key measured while the dialog still moves
    // or scales could give a false size. An animation that never ends would hang the test here.
    await page.locator('ion-modal').evaluate((modal) => Promise.all(modal.getAnimations({ subtree: true }).map((a) => a.finished)));
    const keys = gate.getByRole('button', { name: /^\d$/ });
    await expect(keys).toHaveCount(10);
    // all() takes the keys present at that instant without waiting, which is why the count of ten
    // is awaited first.
    for (const key of await keys.all()) {
      const box = (await key.boundingBox())!;
      // The shorter side decides: a key of 64 by 52 counts as 52 and fails. The key's digit is
      // passed as the message, so a failure names it.
      expect(Math.min(box.width, box.height), await key.innerText()).toBeGreaterThanOrEqual(56);
    }
    await expect(gate.getByRole('button', { name: 'Cancel' })).toBeVisible();
    const results = await new AxeBuilder({ page }).include('ion-modal').analyze();
    // Each violation becomes its rule and the elements concerned, so a failure prints something
    // readable instead of the full result objects.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);

    await answerTheGate(page);
    await expect(page.locator('app-grown-ups').getByTestId('grown-ups-settings')).toBeVisible();
    await expect(page).toHaveURL(/\/grown-ups$/);
  });

  test('a wrong digit starts over with the gate still open; Cancel then leaves home as it was', async ({ page }) => {
    const gate = await openGateOnHome(page);
    const [first] = await askedDigits(gate);
    // Adding one modulo ten gives a digit that is wrong for the first place: 3 becomes 4 and 9
    // becomes 0. One wrong tap is enough, without finishing the row.
    await gate.getByRole('button', { name: String((first + 1) % 10), exact: true }).click();
    await expect(gate.getByRole('status')).toContainText('new numbers');
    await expect(gate.locator('.dot.filled')).toHaveCount(0);
    await expect(gate).toBeVisible();

    await gate.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-grown-ups')).toHaveCount(0);
    await expect(page.locator('app-home .tile').first()).toBeVisible();
  });

  test('two wrong answers in a row close the gate and rest the padlock: a clock, no keypad, then the question', async ({ page }) => {
    // Installed before the page opens so that the app's timers and dates follow the test's clock.
    // The 30 s rest can then be skipped below rather than waited out.
    await page.clock.install();
    const gate = await openGateOnHome(page);
    // Reads the question again at each call, because the first wrong answer brings new numbers and
    // a digit remembered from before might be right by chance.
    const tapWrong = async () => {
      const [first] = await askedDigits(gate);
      await gate.getByRole('button', { name: String((first + 1) % 10), exact: true }).click();
    };
    await tapWrong();
    await expect(gate.getByRole('status')).toContainText('new numbers');
    await tapWrong();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const padlock = page.locator('app-home').getByRole('button', { name: 'Grown-ups' });
    await padlock.click();
    await expect(page.getByRole('dialog', { name: 'For grown-ups' })).toBeVisible();
    const resting = page.locator('ion-modal app-gate');
    await expect(resting.getByTestId('gate-rest')).toBeVisible();
    await expect(resting.getByTestId('gate-rest-clock')).toBeVisible();
    // The installed clock keeps running, so a second may have passed between the second wrong
    // answer and this look: 30 or 29 are both right.
    await expect(resting.getByTestId('gate-rest-left')).toHaveText(/^00:(29|30)$/);
    // Checked only after the resting view is visible; asked too early, an absence would pass
    // simply because the dialog was still empty.
    await expect(resting.getByRole('button', { name: /^\d$/ })).toHaveCount(0);
    await expect(resting.getByTestId('gate-question')).toHaveCount(0);
    const results = await new AxeBuilder({ page }).include('ion-modal').analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    await resting.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);

    // Once the rest has run out, the padlock asks again and the right digits open the corner.
    await page.clock.fastForward(30_000);
    await padlock.click();
    await answerTheGate(page);
    await expect(page.locator('app-grown-ups').getByTestId('grown-ups-settings')).toBeVisible();
  });

  test('history back closes the gate and keeps the screen beneath', async ({ page }) => {
    await openGateOnHome(page);
    // Home was the first address opened, so a step back that the gate did not take up would leave
    // home and fail the address check below.
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-grown-ups')).toHaveCount(0);
    await expect(page.locator('app-home .tile').first()).toBeVisible();
  });

  test('the address alone asks first and shows no setting; a "no" goes home', async ({ page }) => {
    await page.goto('/grown-ups');
    const gate = await theGate(page);
    // Looked at while the gate is open, and again after the refusal, so the settings may appear
    // neither behind the question nor on the way home.
    await expect(page.getByTestId('grown-ups-settings')).toHaveCount(0);
    await gate.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .tile')).toHaveCount(101);
    await expect(page.getByTestId('grown-ups-settings')).toHaveCount(0);
  });
});

test.describe("the grown-ups' settings", () => {
  // Each pair holds the switch's visible name and the localStorage key it writes; as const keeps
  // them as pairs of exact strings for the loop to unpack.
  for (const [name, key] of [
    ['Tracing guide', 'tracing-guide'],
    ['Ask a grown-up before leaving the app', 'ask-before-leaving'],
  ] as const) {
    test(`"${name}" is stored at once and survives a reload`, async ({ page }) => {
      const corner = await openTheCorner(page);
      const toggle = corner.getByRole('switch', { name });
      // The switch has to start off, otherwise the click would turn it off and the stored 'on'
      // would prove nothing.
      await expect(toggle).not.toBeChecked();
      await toggle.click();
      await expect(toggle).toBeChecked();
      // Read once, without retrying, so the value must already be written when the switch shows as
      // on.
      expect(await stored(page, key)).toBe('on');

      await page.reload();
      // A reload does not keep the earlier answer: the gate asks again before the settings can be
      // read.
      await answerTheGate(page);
      await expect(page.locator('app-grown-ups').getByRole('switch', { name })).toBeChecked();
      await expect(page.getByTestId('settings-not-kept')).toHaveCount(0);
    });
  }

  test('a device whose storage is full says under the settings that it is not keeping them; they work for the run', async ({ page }) => {
    // Replaced on the prototype, so writes to both localStorage and sessionStorage throw, while
    // reads still work. It is in place before the app's first attempt to store anything.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const corner = await openTheCorner(page);
    const notice = corner.getByTestId('settings-not-kept');
    await expect(notice).toHaveText('This device is not keeping settings: they last until the app closes.');
    // Takes the last direct child of the settings block, so the notice must come after all of them
    // and not just be somewhere on the screen.
    await expect(corner.getByTestId('grown-ups-settings').locator('> :last-child')).toHaveAttribute('data-testid', 'settings-not-kept');
    const toggle = corner.getByRole('switch', { name: 'Tracing guide' });
    await toggle.click();
    await expect(toggle).toBeChecked();
    // The switch is on although nothing was stored, so its state is held by the running app alone.
    expect(await stored(page, 'tracing-guide')).toBeNull();
    const results = await new AxeBuilder({ page }).include('app-grown-ups').analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  });

  test("the app's language is stored and applied at once, survives a reload and writes the question in it", async ({ page }) => {
    const corner = await openTheCorner(page);
    const radios = corner.getByRole('radiogroup', { name: 'Language' }).getByRole('radio');
    await expect(radios).toHaveCount(5);
    await expect(corner.getByRole('radio', { name: 'English' })).toBeChecked();
    await corner.getByRole('radio', { name: 'Español' }).click();
    await expect(corner.getByRole('radio', { name: 'Español' })).toBeChecked();
    // The stored value is the short language code, not the name shown on the radio button.
    expect(await stored(page, 'voice-language')).toBe('es');
    // The corner itself turns Spanish without a reload, and so does the page's language.
    await expect(corner.getByRole('radiogroup', { name: 'Idioma' })).toBeVisible();
    await expect(corner.getByRole('heading', { level: 1 })).toHaveText('Adultos');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');

    await page.reload();
    const gate = await theGate(page, 'es');
    await expect(gate.getByTestId('gate-question')).toContainText('Para continuar, toca:');
    // The question writes its digits as words, so after the reload they are read with the Spanish
    // list, and each must give a digit of zero or more.
    expect((await askedDigits(gate, DIGIT_WORDS.es)).every((digit) => digit >= 0)).toBe(true);
    await answerTheGate(page, DIGIT_WORDS.es);
    await expect(page.locator('app-grown-ups').getByRole('radio', { name: 'Español' })).toBeChecked();
  });

  test('the tracing guide lies faint under the board, apart from the drawing', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('tracing-guide', 'on'));
    await page.goto('/draw?id=7');
    const screen = page.locator('app-draw');
    const canvas = screen.getByTestId('canvas');
    await expect.poll(() => canvas.evaluate((el: HTMLCanvasElement) => el.width)).toBeGreaterThan(100);
    const guide = screen.getByTestId('tracing-guide');
    await expect(guide).toHaveAttribute('src', 'assets/image/draw/numbers/7.png');
    // complete is also true for a picture that failed to load, but its naturalWidth is then 0;
    // asking for both accepts only a picture that really arrived.
    await expect.poll(() => guide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(Number(await guide.evaluate((img) => getComputedStyle(img).opacity))).toBeLessThan(0.5);
    // Centred where the canvas lies, and not drawn into it: the canvas holds no paint.
    const [g, c] = [(await guide.boundingBox())!, (await canvas.boundingBox())!];
    // With 0 decimals toBeCloseTo allows a difference below half a pixel: centres at 206 and 206.4
    // agree, 206 and 206.6 do not.
    expect(g.x + g.width / 2).toBeCloseTo(c.x + c.width / 2, 0);
    expect(g.y + g.height / 2).toBeCloseTo(c.y + c.height / 2, 0);
    // Pixels come as four bytes each, red, green, blue and alpha, so indexes 3, 7, 11 and so on
    // are the alphas. One that is not 0 means something was painted there.
    const painted = await canvas.evaluate((el: HTMLCanvasElement) => {
      const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
      return data.some((value, i) => i % 4 === 3 && value !== 0);
    });
    expect(painted).toBe(false);
  });
});

test.describe('the gate before leaving the app', () => {
  // Runs before each test opens a page, so the app starts with the question already switched on.
  // baseURL has to be set in the configuration, since its origin is what counts as the app.
  test.beforeEach(async ({ page, baseURL }) => {
    await stayOnTheApp(page, new URL(baseURL!).origin);
    await page.addInitScript(() => localStorage.setItem('ask-before-leaving', 'on'));
  });

  /** Every page the app tries to leave for. */
  function watchLeaving(page: Page, appOrigin: string): string[] {
    // The same array is returned at once and filled as requests happen, so callers look at it
    // again later. Only navigations of this page to another origin are noted, not pictures or
    // scripts, nor tabs opened beside it.
    const left: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && new URL(request.url()).origin !== appOrigin) left.push(request.url());
    });
    return left;
  }

  test('SEND with five stars asks first: Cancel keeps the dialog as it was, the answer opens the store', async ({ page, baseURL }) => {
    const left = watchLeaving(page, new URL(baseURL!).origin);
    await page.goto('/home');
    await page.locator('app-home').getByRole('button', { name: 'Rate app' }).click();
    const dialog = page.locator('ion-modal app-rate-app');
    // The record is in place once its plea shows.
    await expect(dialog.getByTestId('plea')).toHaveText(/meadow server/);
    await dialog.getByRole('button', { name: '5 stars' }).click();
    await dialog.getByTestId('send').click();

    const gate = await theGate(page);
    await gate.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal app-gate')).toHaveCount(0);
    await expect(dialog.locator('.star')).toHaveCount(5);
    await expect(dialog.getByTestId('thank-you')).toHaveCount(0);
    expect(left).toEqual([]);

    // No star is tapped again before this second SEND, so reaching the store shows that the choice
    // outlived the cancelled question.
    await dialog.getByTestId('send').click();
    await answerTheGate(page);
    // Compares the whole list, so a second departure or another address seen by then would fail as
    // well.
    await expect.poll(() => left).toEqual(['https://itunes.apple.com/app/id6400000001?action=write-review']);
  });

  test('a share target asks first: Cancel shares nothing, the answer shares', async ({ page, context }) => {
    // Stands in for the browser's share sheet, which a test could not operate: it keeps what was
    // passed and reports success. It must be set before the app starts, in case the app checks for
    // sharing early.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()), configurable: true });
    });
    const sharedData = () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length);
    // Collects tabs opened from here on; the page under test exists already and is not counted, so
    // one WhatsApp share gives a length of 1.
    const tabs: string[] = [];
    context.on('page', (opened) => tabs.push(opened.url()));
    await page.goto('/home');
    await expect(page.locator('app-home .tile')).toHaveCount(101);

    // The header's share icon: the phone's share sheet.
    await page.locator('app-home').getByRole('button', { name: 'Share', exact: true }).click();
    await (await theGate(page)).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Read after the dialog has gone, so the refusal has been handled by then.
    expect(await sharedData()).toBe(0);
    await page.locator('app-home').getByRole('button', { name: 'Share', exact: true }).click();
    await answerTheGate(page);
    // Polled because the share call may come a moment after the last digit. Exactly 1 also shows
    // that the cancelled attempt was not carried out late.
    await expect.poll(sharedData).toBe(1);

    // WhatsApp from the rate dialog's share row: the question over the dialog.
    await page.locator('app-home').getByRole('button', { name: 'Rate app' }).click();
    const dialog = page.locator('ion-modal app-rate-app');
    await dialog.getByRole('button', { name: 'Share on WhatsApp' }).click();
    await answerTheGate(page);
    await expect.poll(() => tabs.length).toBe(1);
    // The gate opened on top of the rate dialog, and closing it must take away just the gate.
    await expect(dialog).toBeVisible();
  });
});
