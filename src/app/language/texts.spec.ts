/*
 * Checks the five language tables and the functions that read them: loading, completeness,
 * punctuation, plural forms, clock and number formats, the choice of a language from the phone's
 * tags, and the share plea. The tables are imported directly and also fetched through `loadTexts`,
 * so the two routes can be compared. A recursive walk turns a table into a flat list of paths and
 * texts, calling its functions with sample values, and the rules on filled texts and spacing run
 * over that list. The groups that read fetched tables load them first in `beforeAll`.
 */
import type { NumberSummary } from '../../engines/progress';
import { VOICE_LANGUAGES, phoneVoiceLanguage } from '../catalogue/voice-language';
import { PALETTE_COLORS } from '../paint/palette-colors';
import { sharePlea } from '../sharing/share-plea';
import type { VoiceLanguage } from '../catalogue/voice-language';
import type { AppTexts } from './app-texts';
import { clockIn, colorNameIn, countIn, hasTexts, loadTexts, numberIn, textsIn } from './texts';
import { GERMAN_TEXTS } from './texts.de';
import { ENGLISH_TEXTS } from './texts.en';
import { SPANISH_TEXTS } from './texts.es';
import { FRENCH_TEXTS } from './texts.fr';
import { ITALIAN_TEXTS } from './texts.it';

/**
 * The `Record` over `VoiceLanguage` makes the type check demand a table for each language, so a
 * new language cannot be left out of these tests unnoticed.
 */
const APP_TEXTS: Readonly<Record<VoiceLanguage, AppTexts>> = {
  en: ENGLISH_TEXTS,
  es: SPANISH_TEXTS,
  fr: FRENCH_TEXTS,
  de: GERMAN_TEXTS,
  it: ITALIAN_TEXTS,
};

/**
 * Chosen so that each optional phrase of the progress detail appears. The counts 6 and 1 also call
 * for both the plural and the singular form in one sentence.
 */
const PLAYED: NumberSummary = { n: 14, state: 'met', painted: true, written: true, solved: true, asked: 6, foundFirst: 1, tapsInstead: 40 };

/** Every text of a table with where it sits ("gate.question"). */
function allTexts(table: AppTexts): [string, string][] {
  // A list of pairs and not a map, because one path can yield several texts: the progress detail
  // adds two.
  const found: [string, string][] = [];
  // Goes down through nested objects and arrays alike; for an array `Object.entries` gives the
  // index as key, so the first pencil is found at "draw.pencilNames.0".
  const walk = (value: unknown, path: string): void => {
    if (typeof value === 'string') found.push([path, value]);
    // A text with gaps is read with a number and its word (gate.question(6), listen.find(6, "six")),
    // the progress detail with a number the child has done everything with, and one not met.
    else if (typeof value === 'function') {
      // The detail reads fields of an object and cannot work on a bare 6, hence its own samples.
      // Each inner array is one argument list; a function that takes fewer arguments ignores the
      // rest. The not-met sample keeps the other facts, so it also runs the early return with a
      // full summary.
      const samples: unknown[][] = path === 'progress.detail' ? [[PLAYED], [{ ...PLAYED, state: 'not-met' }]] : [[6, 'six']];
      // The cast is needed because the walk sees only `unknown`; `String` keeps the list textual
      // whatever a function returns.
      for (const sample of samples) found.push([path, String((value as (...args: unknown[]) => string)(...sample))]);
    } else if (value && typeof value === 'object')
      for (const [key, inner] of Object.entries(value)) walk(inner, path ? `${path}.${key}` : key);
  };
  walk(table, '');
  return found;
}

/**
 * Written as an escape because the character looks just like an ordinary space in an editor.
 */
const NBSP = '\u00a0';

describe('the text tables', () => {
  // Every table is fetched before it is read: colour names and the share plea read the fetched ones.
  beforeAll(() => Promise.all(VOICE_LANGUAGES.map(({ code }) => loadTexts(code))));

  // `toBe` compares identity, not content. Fetching again has to give the very object that was
  // imported, so a copy with equal texts would fail.
  it('are the tables fetched for each language, each fetched once', async () => {
    for (const { code } of VOICE_LANGUAGES) {
      expect(hasTexts(code), code).toBe(true);
      expect(textsIn(code), code).toBe(APP_TEXTS[code]);
      expect(await loadTexts(code), code).toBe(APP_TEXTS[code]);
    }
  });

  it('have every text filled in every language', () => {
    for (const { code } of VOICE_LANGUAGES) {
      // The label carries language and path, such as "fr gate.question", so a failure names the
      // entry.
      for (const [path, text] of allTexts(APP_TEXTS[code])) expect(text.trim(), `${code} ${path}`).not.toBe('');
    }
  });

  // The expected values are spelled out by hand, so any edit to these English entries has to be
  // made here too. `toEqual` compares deeply, which matters for the two entries that are objects.
  it('keep English exactly as the app has always written it', () => {
    const en = APP_TEXTS.en;
    expect([
      en.header.rateApp,
      en.header.moreApps,
      en.details.activities,
      en.share.button,
      en.rateApp.ask,
      en.rateApp.thanks,
      en.rateApp.send,
      en.paint.saved,
      en.paint.saveFailed,
      en.score,
      en.newHighScore,
      en.gate.question('one, two, three'),
    ]).toEqual([
      'Rate app',
      { moreApps: 'More Apps', more: 'More', ourApps: 'Our apps' },
      { paint: 'Paint', puzzle: 'Puzzle', memory: 'Memory', writing: 'Writing', listen: 'Listen', more: 'More' },
      'SHARE',
      'Please write review and rate our app to serve you better',
      'Thank you for your feedback.',
      'SEND',
      'Image Saved to Photos',
      'ERROR TO SAVE IMAGE',
      'Score : ',
      'New High Score : ',
      'To continue, tap: one, two, three',
    ]);
  });

  it('put a no-break space before ":", "!", "?" and ";" in French, never an ordinary one', () => {
    for (const [path, text] of allTexts(APP_TEXTS.fr)) {
      // The walk includes built sentences, so the semicolons joined into the progress detail are
      // checked as well as the fixed strings.
      for (const match of text.matchAll(/[:!?;]/g)) {
        // Looks at the single character before the mark. A mark at the very start of a text has
        // none and fails, and so does the second of two marks in a row.
        expect(text[match.index - 1], `fr ${path}: ${JSON.stringify(text)}`).toBe(NBSP);
      }
    }
  });

  // In a JavaScript pattern `\s` also matches the no-break space, so both kinds are refused.
  // English is not in the list, as its score labels do have a space before the colon.
  it.each(['es', 'de', 'it'] as const)('put no space before ":" in %s', (code) => {
    for (const [path, text] of allTexts(APP_TEXTS[code])) expect(text, `${code} ${path}`).not.toMatch(/\s:/);
  });

  it('name every palette colour in English as its recording is named, and apart in every language', () => {
    // The English recording is "<key>.mp3" and speaks the name the title shows.
    expect(PALETTE_COLORS.map((c) => colorNameIn(c.key, 'en').toLowerCase())).toEqual(PALETTE_COLORS.map((c) => c.key));
    // A `Set` keeps equal names once, so two colours sharing a name would bring the size down from
    // 20 to 19.
    for (const { code } of VOICE_LANGUAGES) {
      const names = PALETTE_COLORS.map((c) => colorNameIn(c.key, code));
      expect(new Set(names).size, code).toBe(20);
    }
  });

  // Zero is the telling case: it takes the plural in English and the singular in French.
  it("count with each language's plural rule in the progress section", () => {
    expect([APP_TEXTS.en.progress.counts(1, 3), APP_TEXTS.en.progress.counts(0, 0)]).toEqual([
      'Knows 1 number · has met 3',
      'Knows 0 numbers · has met 0',
    ]);
    expect([APP_TEXTS.fr.progress.counts(0, 2), APP_TEXTS.fr.progress.counts(2, 5)]).toEqual([
      'Connaît 0 nombre · en a rencontré 2',
      'Connaît 2 nombres · en a rencontré 5',
    ]);
    // Covers the whole French sentence at once: order of the phrases, the commas inside them and
    // the no-break spaces around them.
    expect(APP_TEXTS.fr.progress.detail(PLAYED)).toBe(
      '14\u00a0: demandé 6 fois, trouvé du premier coup 1 fois\u00a0; touche 40 à la place\u00a0; colorié, écrit, puzzle réussi',
    );
    // Lowering `asked` to 1 makes both counts singular, so "volta" is expected twice.
    expect(APP_TEXTS.it.progress.detail({ ...PLAYED, asked: 1 })).toBe(
      '14: chiesto 1 volta, trovato al primo colpo 1 volta; tocca invece 40; colorato, scritto, puzzle completato',
    );
  });

  it('give the fourteen pencils fourteen names in every language', () => {
    // The pencils have no keys, only positions, so a repeated name would leave two of them
    // indistinguishable by label.
    for (const { code } of VOICE_LANGUAGES) expect(new Set(APP_TEXTS[code].draw.pencilNames).size, code).toBe(14);
  });
});

describe('formatted texts', () => {
  // Each row becomes a test of its own, with the `{n}` pair taken from the table and the form
  // chosen from the count.
  it.each([
    ['en', 1, '1 star'],
    ['en', 4, '4 stars'],
    ['fr', 1, '1 étoile'],
    ['fr', 5, '5 étoiles'],
    ['de', 1, '1 Stern'],
    ['es', 2, '2 estrellas'],
    ['it', 3, '3 stelle'],
  ] as const)('%s: %i star(s) reads %j', (code, count, text) => expect(countIn(code, APP_TEXTS[code].rateApp.stars, count)).toBe(text));

  // 65 seconds are 1 minute and 5 seconds. 3725 seconds are 1 hour, 2 minutes and 5 seconds, and
  // the expected "02:05" shows that the hour is dropped and the minutes start again from 0.
  it.each([
    ['en', 65, '01:05'],
    ['en', 3725, '02:05'],
    ['fr', 0, '00:00'],
    ['de', 3599, '59:59'],
  ] as const)('%s writes %i s on the clock as %s', (code, seconds, text) => expect(clockIn(code, seconds)).toBe(text));

  it('writes a number with the language’s grouping', () => {
    // 100 has no separator, and 1000 is the first number to get one: a comma in English, a point
    // in German.
    expect([numberIn('en', 100), numberIn('en', 1000), numberIn('de', 1000)]).toEqual(['100', '1,000', '1.000']);
  });

  it('writes every number below 1000 as Intl does in every language, without asking it', () => {
    for (const { code } of VOICE_LANGUAGES) {
      const intl = new Intl.NumberFormat(code);
      const two = new Intl.NumberFormat(code, { minimumIntegerDigits: 2, useGrouping: false });
      // Gathers the numbers that differ instead of stopping at the first, so a failure shows the
      // full list for that language.
      const wrong = Array.from({ length: 1000 }, (_, n) => n).filter((n) => numberIn(code, n) !== intl.format(n));
      // The samples stay below 3600 because this formula does not drop hours. For 61 it gives 1
      // and 1, padded to "01:01".
      const wrongClock = [0, 7, 59, 61, 3599].filter((s) => clockIn(code, s) !== `${two.format(Math.floor(s / 60))}:${two.format(s % 60)}`);
      expect({ code, wrong, wrongClock }).toEqual({ code, wrong: [], wrongClock: [] });
    }
  });
});

describe("the phone's language", () => {
  // The tags are tried in order, so "ja" is passed over for "it-IT". Region, letter case and an
  // underscore make no difference, but the language part must match whole: "frr" does not count as
  // French.
  it.each([
    [['fr-FR'], 'fr'],
    [['de-CH', 'en'], 'de'],
    [['ja', 'it-IT'], 'it'],
    [['EN-us'], 'en'],
    [['es_ES'], 'es'],
    [['pt-BR'], undefined],
    [['frr'], undefined],
    [[''], undefined],
    [[], undefined],
  ] as const)('%j speaks %s', (tags, language) => expect(phoneVoiceLanguage(tags)).toBe(language));
});

describe('the share plea', () => {
  // A hook belongs to its own group, so this one loads the tables again; that lets the group run
  // alone.
  beforeAll(() => Promise.all(VOICE_LANGUAGES.map(({ code }) => loadTexts(code))));

  // The Android wording. The iOS one used below differs by a space before the exclamation mark.
  const builtIn = 'Please share this app on your social media accounts to help us!';

  it("writes the built-in plea in the app's language and a server's plea as it was sent", () => {
    expect(sharePlea(builtIn, 'android', 'fr')).toBe(APP_TEXTS.fr.share.plea);
    expect(sharePlea('Please share this app on your social media accounts to help us !', 'ios', 'de')).toBe(APP_TEXTS.de.share.plea);
    expect(sharePlea('Tell your friends!', 'android', 'fr')).toBe('Tell your friends!');
    // The built-in text is recognised per platform: the Android wording on iOS counts as a text
    // sent by a server and comes back untranslated.
    expect(sharePlea(builtIn, 'ios', 'es')).toBe(builtIn);
  });

  // English returns the text it was given, with its space before the mark, and does not swap in
  // another wording.
  it('keeps English exactly as the record has it', () => {
    expect(sharePlea('Please share this app on your social media accounts to help us !', 'ios', 'en')).toBe(
      'Please share this app on your social media accounts to help us !',
    );
  });
});
