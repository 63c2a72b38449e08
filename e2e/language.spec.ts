/*
 * Opens the app in its voice languages and checks that screens, dialogs, recordings and the page's
 * lang attribute follow the choice. The language comes from a value stored before the page loads
 * or else from the browser's locale. The walks collect the page's text and accessible names once
 * and search them for listed English phrases, so each screen has to be waited for first: one that
 * is still empty would pass. The last group is about timing, and watches page changes, cuts the
 * network or holds a script back to see when a language's words arrive. The helpers from grown-ups
 * get through the gate by reading its digits from the question.
 */
import { expect, test, type Page } from '@playwright/test';
import { DIGIT_WORDS, answerTheGate, askedDigits, openTheCorner, theGate } from './grown-ups';

type Language = 'en' | 'es' | 'fr' | 'de' | 'it';

/** The language a parent chose on an earlier visit. */
async function chooseLanguage(page: Page, language: Language): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // goto, and it stores the same language again on later loads. The language is passed as an
  // argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript((stored) => localStorage.setItem('voice-language', stored), language);
}

/** The home grid's "Rate app" pill in each language: proof the screen is written in it. */
const RATE_APP: Record<Language, string> = { en: 'Rate app', es: 'Valorar', fr: 'Noter', de: 'Bewerten', it: 'Valuta' };

/**
 * English texts of the walked screens that no other language writes. Words the languages share
 * ("Puzzle", "Memory", "OK", the apps' names) are not on the list.
 */
const ENGLISH = [
  'Rate app',
  'More Apps',
  'More',
  'Our apps',
  'Paint',
  'Writing',
  'Previous number',
  'Next number',
  'Say the number',
  'Scroll back',
  'Scroll on',
  'Home',
  'Back',
  'Share',
  'Close',
  'Grown-ups',
  'SHARE',
  'SEND',
  'Your painting',
  'Please write review',
  'Thank you for your feedback',
  'star',
  'stars',
  'More apps are on their way',
  'Please share this app',
  'For grown-ups',
  'To continue, tap',
  'Digits',
  'Cancel',
  'Language',
  'Writing board',
  'Tracing guide',
  'Leaving the app',
  'Ask a grown-up',
  'Share on Instagram',
  'Share on Facebook',
  'Share on WhatsApp',
  'The lock is resting',
  'Try again in',
  'This device is not keeping settings',
  'Listen',
  'Find',
  'Say it again',
  'Progress',
  'Knows',
  'not met yet',
  'Tap a number',
  'games won',
  'Often mixed up',
  'Reset progress',
  'play offline',
  'Offline play',
];

/** Everything a person reads or a screen reader names on the page now: visible text, labels, alternative texts. */
function readable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // innerText holds only rendered text, unlike textContent, so words in hidden elements are not
    // reported.
    const found = [document.body.innerText];
    for (const element of document.querySelectorAll<HTMLElement>('[aria-label], [alt], [title]')) {
      // A modal's host is searched whatever checkVisibility says of it, so that a dialog's own
      // label is not skipped.
      const shown = element.checkVisibility() || element.tagName === 'ION-MODAL';
      if (!shown) continue;
      for (const name of ['aria-label', 'alt', 'title']) {
        const value = element.getAttribute(name);
        // Missing and empty values, such as the empty alt of a decorative picture, add nothing.
        if (value) found.push(value);
      }
    }
    return found;
  });
}

async function expectNoEnglish(page: Page, where: string): Promise<void> {
  // The line breaks keep the end of one text and the start of the next from forming a phrase
  // together.
  const texts = (await readable(page)).join('\n');
  // A phrase counts only when no letter of any alphabet touches it: "star" is found in "1 star"
  // but not in "start". The \p{L} class, which needs the u flag, also treats accented letters as
  // letters, which \b would not. Phrases go into the pattern unescaped, so a new one with a
  // character special to regular expressions would need escaping. Case matters.
  const left = ENGLISH.filter((phrase) => new RegExp(`(^|[^\\p{L}])${phrase}($|[^\\p{L}])`, 'u').test(texts));
  // Comparing lists, and not just a count, makes a failure name the phrases that were left.
  expect(left, `English left on ${where}`).toEqual([]);
}

/** Waits for a dialog's entrance to end, so what it shows is final. */
async function dialogShown(page: Page, selector: string): Promise<void> {
  await expect(page.locator(`ion-modal ${selector}`)).toBeVisible();
  // Exactly one open modal is required, because the locator below refuses to evaluate when several
  // match.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
  // getAnimations lists only what is running or pending at the time of the call, so the modal has
  // to be showing by now; evaluate then waits for all the finished promises.
  await page.locator('ion-modal').evaluate((modal) => Promise.all(modal.getAnimations({ subtree: true }).map((a) => a.finished)));
}

// English is not in the list, since the search would then find the very phrases it looks for.
for (const language of ['es', 'fr', 'de', 'it'] as const) {
  test(`in ${language} every walked screen, dialog, the gate and the corner are written in it, and the page says so`, async ({ page }) => {
    await chooseLanguage(page, language);
    const html = page.locator('html');

    await page.goto('/home');
    const home = page.locator('app-home');
    await expect(home.locator('.tile')).toHaveCount(101);
    // The search for English reads the page once without retrying, so this translated button is
    // awaited first as the sign that the language's words are in place.
    await expect(home.getByRole('button', { name: RATE_APP[language], exact: true })).toBeVisible();
    await expect(html).toHaveAttribute('lang', language);
    await expectNoEnglish(page, 'home');

    // The rate-app dialog, then its thank-you.
    await home.getByRole('button', { name: RATE_APP[language], exact: true }).click();
    await dialogShown(page, 'app-rate-app');
    await expectNoEnglish(page, 'the rate-app dialog');
    const rate = page.locator('ion-modal app-rate-app');
    await rate.getByTestId('send').click();
    await expect(rate.getByTestId('thank-you')).toBeVisible();
    await expectNoEnglish(page, "the rate-app dialog's thanks");
    await rate.getByTestId('close').click();
    // The closed dialog has to be gone before the next opens, as dialogShown expects a single
    // modal.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The more-apps dialog: the built-in record has no apps, so its empty state shows.
    await home.locator('app-screen-header .more').click();
    await dialogShown(page, 'app-more-apps');
    await expect(page.locator('ion-modal').getByTestId('more-apps-empty')).toBeVisible();
    await expectNoEnglish(page, 'the more-apps dialog');
    await page.locator('ion-modal').getByTestId('close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The gate before the corner, a wrong digit's message included, then the corner.
    await home.getByTestId('grown-ups').click();
    // Passing the language makes the dialog's name match that language's title alone; without it
    // any of the five would do.
    const gate = await theGate(page, language);
    await expectNoEnglish(page, 'the gate');
    // A word from another language would come back as -1, which the next check rejects. One digit
    // is enough to build a wrong answer.
    const [first] = await askedDigits(gate, DIGIT_WORDS[language]);
    expect(first, 'the question is written in the language').toBeGreaterThanOrEqual(0);
    // The next digit up is sure to be wrong, and the remainder keeps it on a single-digit button:
    // 3 gives 4, and 9 gives 0.
    await gate.getByRole('button', { name: String((first + 1) % 10), exact: true }).click();
    await expect(gate.locator('.again')).not.toBeEmpty();
    await expectNoEnglish(page, "the gate's message");
    // The question is read afresh here, so it does not matter whether the wrong digit changed it.
    // The helper tries each language's words in turn; a word shared by two lists has the same
    // value in both, as "uno" is 1 in Spanish and Italian.
    await answerTheGate(page);
    await expect(page.locator('app-grown-ups').getByTestId('grown-ups-settings')).toBeVisible();
    await expectNoEnglish(page, 'the corner');

    // This is a full page load, so the init script stores the language once more and the app
    // starts again from it.
    await page.goto('/details?id=7');
    const details = page.locator('app-details');
    await expect(details.getByTestId('description')).toHaveText('4+3');
    await expectNoEnglish(page, 'details');

    // The listening game, from the strip.
    await details.locator('[data-activity="Listen"]').click();
    // The question is awaited so that the search covers the game's words and not an empty screen.
    await expect(page.locator('app-listen').getByTestId('asked')).not.toBeEmpty();
    await expectNoEnglish(page, 'the listening game');
    await page.goBack();
    await expect(details.getByTestId('description')).toBeVisible();

    // The share screen, reached from the paint screen's share button.
    await details.locator('[data-activity="Paint"]').click();
    const paint = page.locator('app-paint');
    // The share button is tapped only after the loading sign has gone.
    await expect(paint.getByTestId('loading')).toHaveCount(0);
    // The button is found by its picture because its label changes with the language.
    await paint.locator('ion-header app-image-button:has(img[src="assets/image/paint/share.png"])').click();
    const share = page.locator('app-share');
    await expect(share.getByTestId('shared-picture')).toBeVisible();
    await expectNoEnglish(page, 'the share screen');
    // The same locator is looked up again on each use, so this checks the page as it stands after
    // the whole walk.
    await expect(html).toHaveAttribute('lang', language);
  });
}

test.describe('a first launch in a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('speaks and writes French, without storing a choice', async ({ page }) => {
    // The wait is set up before the page opens, because the recording may be requested while it
    // loads. The ".fr" in the name shows which voice was picked.
    const seven = page.waitForRequest((request) => request.url().endsWith('/assets/sound/number/7.fr.mp3'));
    await page.goto('/details?id=7');
    await seven;
    const details = page.locator('app-details');
    await expect(details.getByRole('button', { name: 'Nombre suivant' })).toBeVisible();
    await expect(details.locator('[data-activity="Paint"]')).toHaveText('Coloriage');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expectNoEnglish(page, 'details');
    // The French came from the browser's locale alone: nothing was written to storage, so a later
    // change of locale is not overruled by a choice nobody made.
    expect(await page.evaluate(() => localStorage.getItem('voice-language'))).toBeNull();
  });

  test("a parent's stored choice wins over the browser's language", async ({ page }) => {
    // German differs both from this browser's French and from English, so the result tells the
    // stored choice apart from the locale and from the English texts.
    await chooseLanguage(page, 'de');
    const seven = page.waitForRequest((request) => request.url().endsWith('/assets/sound/number/7.de.mp3'));
    await page.goto('/details?id=7');
    await seven;
    await expect(page.locator('app-details').getByRole('button', { name: 'Nächste Zahl' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });
});

test.describe('a first launch in an American browser', () => {
  test.use({ locale: 'en-US' });

  test("is the app's English, word for word", async ({ page }) => {
    const seven = page.waitForRequest((request) => request.url().endsWith('/assets/sound/number/7.en.mp3'));
    await page.goto('/details?id=7');
    await seven;
    const details = page.locator('app-details');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Given a list, toHaveText wants exactly these items in this order, so an added or moved
    // activity fails too.
    await expect(details.locator('.strip .item')).toHaveText(['Paint', 'Puzzle', 'Memory', 'Writing', 'Listen', 'More']);
    await expect(details.locator('ion-header .wm-pill')).toHaveText(['Rate app', 'More']);
    await details.getByRole('button', { name: 'Rate app' }).click();
    await dialogShown(page, 'app-rate-app');
    const rate = page.locator('ion-modal app-rate-app');
    await expect(rate.locator('.ask')).toHaveText('Please write review and rate our app to serve you better');
    // Exact matching pins the singular: a label "1 stars" would otherwise contain "1 star" and
    // pass.
    await expect(rate.getByRole('button', { name: '1 star', exact: true })).toBeVisible();
    await expect(rate.getByRole('button', { name: '5 stars', exact: true })).toBeVisible();
    await expect(rate.getByTestId('send')).toHaveText('SEND');
    await expect(rate.getByTestId('plea')).toHaveText('Please share this app on your social media accounts to help us !');
    await rate.getByTestId('home').click();
    await page.locator('app-home').getByTestId('grown-ups').click();
    const gate = await theGate(page, 'en');
    await expect(gate.getByTestId('gate-question')).toContainText('To continue, tap: ');
    await expect(gate.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Walking through the dialog and as far as the gate must not store a language either.
    expect(await page.evaluate(() => localStorage.getItem('voice-language'))).toBeNull();
  });
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const language of ['es', 'fr', 'de', 'it'] as const) {
    test(`in ${language} the home header keeps every control on the screen`, async ({ page }) => {
      await chooseLanguage(page, language);
      await page.goto('/home');
      const header = page.locator('app-home app-screen-header');
      await expect(header.getByTestId('header-share')).toBeVisible();
      // Collects the names of buttons reaching past either edge, with half a pixel of slack on the
      // right for fractional widths. A button without text goes by its label, so a failure says
      // which control is cut off.
      const outside = await header.evaluate((element) =>
        [...element.querySelectorAll('button')]
          .map((button) => ({ name: button.textContent?.trim() || button.getAttribute('aria-label'), box: button.getBoundingClientRect() }))
          .filter(({ box }) => box.left < 0 || box.right > window.innerWidth + 0.5)
          .map(({ name }) => name),
      );
      expect(outside).toEqual([]);
    });
  }
});

test.describe("the language's own words arrive in time", () => {
  // Screens still preloading when a test ends would meet a closed page in its route handlers.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  test('a stored French choice draws the home grid in French from its first frame: never an English word first', async ({ page }) => {
    await chooseLanguage(page, 'fr');
    // Every change of the page is looked at before it can be painted: English in the app's home
    // screen at any moment is noted. (The page's own first frame, drawn before the app, is not the app.)
    await page.addInitScript(() => {
      // The window holds this same array, so words the observer adds later are there when the test
      // reads it at the end.
      const seen: string[] = [];
      Object.assign(window, { englishSeen: seen });
      // The whole document is observed because this runs before the app has drawn anything; until
      // the home screen exists the text is empty and nothing is noted. Attributes are watched too,
      // since a label can change without any text changing.
      new MutationObserver(() => {
        const home = document.querySelector('app-home');
        const text = home
          ? [home.textContent ?? '', ...[...home.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'))].join(' ')
          : '';
        // Each word is noted once, however many later changes still show it.
        for (const word of ['Rate app', 'More Apps', 'Grown-ups']) if (text.includes(word) && !seen.includes(word)) seen.push(word);
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await page.goto('/home');
    const home = page.locator('app-home');
    await expect(home.locator('.tile')).toHaveCount(101);
    await expect(home.getByRole('button', { name: RATE_APP.fr, exact: true })).toBeVisible();
    // Read only after the French button is visible, so the whole span from the first drawing to
    // the final text has been watched.
    expect(await page.evaluate(() => (window as unknown as { englishSeen: string[] }).englishSeen)).toEqual([]);
  });

  test('once the first screen is complete, a change of language in the corner needs no network', async ({ page, context }) => {
    // The tables of the four other languages, as they arrive: each is told by one of its words.
    const arrived = new Set<string>();
    // Each word has to occur in its own language's table and in no script of another, or a
    // language would be counted as arrived too early.
    const WORDS = { es: 'Para adultos', fr: 'Pour les adultes', de: 'Sprache', it: 'Per gli adulti' };
    // The listener is attached before the corner is opened, since that navigation is what starts
    // the loading.
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      // A body that can no longer be read counts as empty instead of failing the test from inside
      // the listener.
      const body = await response.text().catch(() => '');
      // There is no early exit, because one script may hold the words of several languages.
      for (const [language, word] of Object.entries(WORDS)) if (body.includes(word)) arrived.add(language);
    });
    const corner = await openTheCorner(page);
    // Tables may arrive in any order, so they are sorted before being compared with the
    // alphabetical list.
    await expect.poll(() => [...arrived].sort(), { timeout: 15_000 }).toEqual(['de', 'es', 'fr', 'it']);

    // The connection is cut only after all four tables have been seen; cut earlier, a failed
    // switch could just mean an unfinished download.
    await context.setOffline(true);
    // The radio buttons carry each language's own name for itself, so they can be found whatever
    // language the corner is in.
    await corner.getByRole('radio', { name: 'Français' }).click();
    await expect(corner.getByRole('heading', { level: 1 })).toHaveText('Espace adultes');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // A second switch, now starting from French, shows that the first was not the only one to work
    // offline.
    await corner.getByRole('radio', { name: 'Deutsch' }).click();
    await expect(corner.getByRole('radiogroup', { name: 'Sprache' })).toBeVisible();
    await context.setOffline(false);
  });

  test('on a link that stalls the French table, the app starts in English and turns French when it arrives', async ({ page }) => {
    await chooseLanguage(page, 'fr');
    // The placeholder gives the variable a value for the type checker. The promise runs its
    // callback at once, so release already holds the real function when the route is set up.
    let release: () => void = () => undefined;
    const released = new Promise<void>((done) => (release = done));
    // Must be in place before goto, or the French script could slip through without being held.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      // The real response is fetched first because only its body tells which script carries the
      // French words.
      const response = await route.fetch();
      const body = await response.text();
      // Only a script with the French title waits here; the others go straight through, so the app
      // itself can start.
      if (body.includes('Pour les adultes')) await released;
      // The text already read is passed on along with the original response, which supplies the
      // status and headers.
      await route.fulfill({ response, body });
    });
    await page.goto('/home');
    const home = page.locator('app-home');
    await expect(home.locator('.tile')).toHaveCount(101);
    // The French words are still held back here, so this English button is what the app shows in
    // their absence.
    await expect(home.getByRole('button', { name: RATE_APP.en, exact: true })).toBeVisible();
    release();
    // No reload happens in between: the screen already drawn has to change its words by itself.
    await expect(home.getByRole('button', { name: RATE_APP.fr, exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });
});
