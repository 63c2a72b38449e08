/*
 * Checks how the app settles on its one language: a stored choice first, else the browser's or
 * phone's languages, else English. Each test builds the real VoiceLanguageService through TestBed
 * over fakes for the store and the phone, then watches its signals, the page's `lang` and the
 * stored value. The service starts choosing in its constructor, so the fakes must be set up before
 * it is injected. The first service suite keeps the app's own text tables and waits for them; the
 * last swaps in tables that arrive or fail on command, which fixes the order of late arrivals.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePhoneLanguage } from '../../testing/fake-phone-language';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { parseVoiceLanguage } from '../catalogue/voice-language';
import { KeyValueStore } from '../platform/key-value-store';
import { PhoneLanguage } from '../platform/phone-language';
import type { VoiceLanguage } from '../catalogue/voice-language';
import type { AppTexts } from '../language/app-texts';
import type { TextTables } from '../language/texts';
import { ENGLISH_TEXTS } from '../language/texts.en';
import { FRENCH_TEXTS } from '../language/texts.fr';
import { GERMAN_TEXTS } from '../language/texts.de';
import { TEXT_TABLES, VoiceLanguageService } from './voice-language.service';

describe('the stored language', () => {
  // Only an exact code counts: capitals, a leading space or a language outside the five all give
  // English. `__proto__` guards against a plain object lookup, which would find an inherited
  // member under that name.
  it.each([
    ['es', 'es'],
    ['it', 'it'],
    [null, 'en'],
    ['', 'en'],
    ['ES', 'en'],
    ['pt', 'en'],
    [' fr', 'en'],
    ['__proto__', 'en'],
  ] as const)('the stored %j means %s', (stored, language) => expect(parseVoiceLanguage(stored)).toBe(language));
});

describe('VoiceLanguageService', () => {
  function start(stored: Record<string, string>, phone = new FakePhoneLanguage()) {
    const store = new MemoryKeyValueStore(stored);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: PhoneLanguage, useValue: phone },
      ],
    });
    const page = TestBed.inject(DOCUMENT).documentElement;
    // The page element can still carry the language of an earlier test, so it is put back before
    // the service writes its own.
    page.lang = 'en';
    // Injecting runs the constructor, which reads the store and the phone at once; anything a test
    // changes in them later is not part of the launch.
    return { store, phone, page, languages: TestBed.inject(VoiceLanguageService) };
  }

  it("starts with the parent's stored choice over the phone's; a new choice applies, to the page too, and is stored", async () => {
    const { store, page, languages } = start({ 'voice-language': 'de' }, new FakePhoneLanguage(['fr-FR']));
    await languages.launching;
    expect([languages.language(), languages.texts().grownUps.language, page.lang]).toEqual(['de', 'Sprache', 'de']);
    languages.set('fr');
    // `set` writes the store before it looks for the table, so this needs no wait, while the words
    // and `lang` below may have to wait for French to load.
    expect(store.values.get('voice-language')).toBe('fr');
    await vi.waitFor(() => expect([languages.language(), languages.texts().gate.cancel, page.lang]).toEqual(['fr', 'Annuler', 'fr']));
  });

  // The first tag that the app speaks wins: for ja-JP, it-IT the Japanese tag is passed over and
  // Italian is taken. With no match, or no tags, English remains.
  it.each([
    [['fr-FR', 'en-US'], 'fr'],
    [['en-US', 'fr-FR'], 'en'],
    [['ja-JP', 'it-IT'], 'it'],
    [['pt-BR'], 'en'],
    [[], 'en'],
  ] as const)("without a stored choice follows the browser's languages %j: %s, and stores nothing", async (tags, language) => {
    const { store, page, languages } = start({}, new FakePhoneLanguage(tags));
    await languages.launching;
    expect([languages.language(), page.lang]).toEqual([language, language]);
    expect(store.values.has('voice-language')).toBe(false);
  });

  it("an unknown stored value is no choice: the phone's language, and the value stays until a parent picks", async () => {
    const { store, languages } = start({ 'voice-language': 'klingon' }, new FakePhoneLanguage(['es-ES']));
    await languages.launching;
    expect(languages.language()).toBe('es');
    // Only `set` writes to the store, so following the phone leaves even an unusable value as it
    // was.
    expect(store.values.get('voice-language')).toBe('klingon');
  });

  describe('in the native shell, where the phone answers a moment later', () => {
    it("starts in English and turns to the phone's language when it answers", async () => {
      const { page, phone, languages } = start({}, new FakePhoneLanguage([], true));
      // The phone has not answered yet, so the launch falls to English, whose table is already
      // here; the answer is then taken in the background, outside `launching`.
      expect(languages.language()).toBe('en');
      phone.answer(['it-IT']);
      await vi.waitFor(() => expect([languages.language(), languages.texts().header.rateApp, page.lang]).toEqual(['it', 'Valuta', 'it']));
    });

    it("a parent's choice made before the answer stays", async () => {
      const { phone, languages } = start({}, new FakePhoneLanguage([], true));
      // `set` marks the parent's choice synchronously, and the service checks that mark after the
      // phone's answer arrives, so the French answer below is dropped.
      languages.set('de');
      phone.answer(['fr-FR']);
      await vi.waitFor(() => expect(languages.language()).toBe('de'));
      // German may already show before the phone's answer has been handled. A timer turn lets the
      // pending promise steps run, so the second check would notice a late switch.
      await new Promise((done) => setTimeout(done));
      expect(languages.language()).toBe('de');
    });

    it('a stored choice never asks the phone; a failed answer keeps English and says why in the console', async () => {
      const asked = new FakePhoneLanguage([], true);
      // The spy has to be in place before `start`, because the constructor is what would call
      // `read`.
      const read = vi.spyOn(asked, 'read');
      const chosen = start({ 'voice-language': 'es' }, asked).languages;
      await chosen.launching;
      expect(chosen.language()).toBe('es');
      expect(read).not.toHaveBeenCalled();

      // The service is a single instance per test module, so a second launch within one test needs
      // a fresh module.
      TestBed.resetTestingModule();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { phone, languages } = start({}, new FakePhoneLanguage([], true));
      phone.fail(new Error('no plugin'));
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      expect(languages.language()).toBe('en');
    });
  });
});

/** Tables that arrive when the test says: English is here from the start, as in the app. */
class TablesOnTheWay implements TextTables {
  private readonly here = new Map<VoiceLanguage, AppTexts>([['en', ENGLISH_TEXTS]]);
  /**
   * Holds one entry per language: a second `load` before the first settles replaces it, and only
   * the newer promise can then be settled.
   */
  private readonly waiting = new Map<VoiceLanguage, { arrive: () => void; fail: (error: unknown) => void }>();
  /**
   * Records repeated requests too, so a test can count how often a table was asked for.
   */
  readonly asked: VoiceLanguage[] = [];

  has(language: VoiceLanguage): boolean {
    return this.here.has(language);
  }
  get(language: VoiceLanguage): AppTexts {
    // The English fallback means that a switch made too early would show English words under
    // another language, which the tests catch by checking a text beside the language.
    return this.here.get(language) ?? ENGLISH_TEXTS;
  }
  load(language: VoiceLanguage): Promise<AppTexts> {
    this.asked.push(language);
    const table = this.here.get(language);
    if (table) return Promise.resolve(table);
    return new Promise((resolve, reject) =>
      this.waiting.set(language, {
        arrive: () => {
          const arrived = language === 'fr' ? FRENCH_TEXTS : GERMAN_TEXTS;
          // The table is stored before the promise resolves, so `has` and `get` already know it
          // when the service applies the language.
          this.here.set(language, arrived);
          resolve(arrived);
        },
        fail: reject,
      }),
    );
  }
  arrive(language: 'fr' | 'de'): void {
    // Does nothing when the language was never loaded, so the service must have asked for it
    // first.
    this.waiting.get(language)?.arrive();
  }
  fail(language: VoiceLanguage): void {
    this.waiting.get(language)?.fail(new Error('offline'));
  }
}

describe('VoiceLanguageService with tables still on their way', () => {
  function start(stored: Record<string, string>, tags: readonly string[] = ['en-US']) {
    const tables = new TablesOnTheWay();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
        { provide: PhoneLanguage, useValue: new FakePhoneLanguage(tags) },
        { provide: TEXT_TABLES, useValue: tables },
      ],
    });
    return { tables, page: TestBed.inject(DOCUMENT).documentElement, languages: TestBed.inject(VoiceLanguageService) };
  }

  it('an English launch has nothing to wait for', () => {
    const { languages, page } = start({}, ['en-GB']);
    // No promise is made when the launch table is here, so the language and `lang` are right as
    // soon as the service exists.
    expect([languages.launching, languages.language(), page.lang]).toEqual([undefined, 'en', 'en']);
  });

  it.each([
    ['a stored French choice', { 'voice-language': 'fr' }, ['en-US']],
    ['a French browser', {}, ['fr-FR']],
  ] as const)(
    '%s launches in French once its table has arrived, and never writes French from the English table',
    async (_, stored, tags) => {
      const { tables, languages, page } = start(stored, tags);
      expect(languages.launching).toBeInstanceOf(Promise);
      // Until the table comes, both the language and `lang` stay English, matching the words on
      // the page.
      expect([languages.language(), page.lang]).toEqual(['en', 'en']);
      tables.arrive('fr');
      await languages.launching;
      expect([languages.language(), languages.texts().gate.cancel, page.lang]).toEqual(['fr', 'Annuler', 'fr']);
    },
  );

  it('a launch table that cannot be fetched leaves the app in English, says why, and lets the app start', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { tables, languages } = start({ 'voice-language': 'fr' });
    tables.fail('fr');
    // The service handles the failed load itself, so `launching` resolves instead of rejecting and
    // whoever awaits it can go on.
    await expect(languages.launching).resolves.toBeUndefined();
    expect([languages.language(), languages.texts().gate.cancel]).toEqual(['en', 'Cancel']);
    expect(error).toHaveBeenCalled();
  });

  it('a choice made while an earlier one is on its way wins, whichever table arrives last', async () => {
    const { tables, languages } = start({});
    languages.set('fr');
    languages.set('de');
    tables.arrive('de');
    await vi.waitFor(() => expect(languages.language()).toBe('de'));
    // German was the last language wanted, so French arriving now is kept as a table but not
    // applied.
    tables.arrive('fr');
    await new Promise((done) => setTimeout(done));
    expect(languages.language()).toBe('de');
    // Back to English, whose table is always here: at once.
    languages.set('en');
    expect(languages.language()).toBe('en');
  });

  it('fetches every table when asked, and a later change then applies at once', () => {
    const { tables, languages } = start({});
    languages.fetchEveryTable();
    // English is requested as well, although it is here: the service loops over all the languages
    // without checking which have arrived.
    expect([...tables.asked].sort()).toEqual(['de', 'en', 'es', 'fr', 'it']);
    tables.arrive('de');
    languages.set('de');
    // No wait is needed: `arrive` stores the table synchronously, so `set` finds it and switches
    // within the same call.
    expect(languages.language()).toBe('de');
  });

  it('a table that cannot be fetched ahead is only logged, and asked for again at the next change', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { tables, languages } = start({});
    languages.fetchEveryTable();
    tables.fail('fr');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('fr'), expect.any(Error)));
    languages.set('fr');
    // One request came from fetching ahead and one from `set`: the failure left no table behind,
    // so `has` is still false and the service loads again.
    expect(tables.asked.filter((language) => language === 'fr')).toHaveLength(2);
  });
});
