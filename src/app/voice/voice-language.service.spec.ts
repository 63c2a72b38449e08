import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePhoneLanguage } from '../../testing/fake-phone-language';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { parseVoiceLanguage } from '../catalogue/voice-language';
import { KeyValueStore } from '../platform/key-value-store';
import { PhoneLanguage } from '../platform/phone-language';
import { VoiceLanguageService } from './voice-language.service';

describe('the stored language', () => {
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
    page.lang = 'en';
    return { store, phone, page, languages: TestBed.inject(VoiceLanguageService) };
  }

  it("starts with the parent's stored choice over the phone's; a new choice applies at once, to the page too, and is stored", () => {
    const { store, page, languages } = start({ 'voice-language': 'de' }, new FakePhoneLanguage(['fr-FR']));
    expect([languages.language(), languages.texts().grownUps.language, page.lang]).toEqual(['de', 'Sprache', 'de']);
    languages.set('fr');
    expect([languages.language(), languages.texts().gate.cancel, page.lang]).toEqual(['fr', 'Annuler', 'fr']);
    expect(store.values.get('voice-language')).toBe('fr');
  });

  it.each([
    [['fr-FR', 'en-US'], 'fr'],
    [['en-US', 'fr-FR'], 'en'],
    [['ja-JP', 'it-IT'], 'it'],
    [['pt-BR'], 'en'],
    [[], 'en'],
  ] as const)("without a stored choice follows the browser's languages %j: %s, and stores nothing", (tags, language) => {
    const { store, page, languages } = start({}, new FakePhoneLanguage(tags));
    expect([languages.language(), page.lang]).toEqual([language, language]);
    expect(store.values.has('voice-language')).toBe(false);
  });

  it("an unknown stored value is no choice: the phone's language, and the value stays until a parent picks", () => {
    const { store, languages } = start({ 'voice-language': 'klingon' }, new FakePhoneLanguage(['es-ES']));
    expect(languages.language()).toBe('es');
    expect(store.values.get('voice-language')).toBe('klingon');
  });

  describe('in the native shell, where the phone answers a moment later', () => {
    it("starts in English and turns to the phone's language when it answers", async () => {
      const { page, phone, languages } = start({}, new FakePhoneLanguage([], true));
      expect(languages.language()).toBe('en');
      phone.answer(['it-IT']);
      await Promise.resolve();
      await Promise.resolve();
      expect([languages.language(), languages.texts().header.rateApp, page.lang]).toEqual(['it', 'Valuta', 'it']);
    });

    it("a parent's choice made before the answer stays", async () => {
      const { phone, languages } = start({}, new FakePhoneLanguage([], true));
      languages.set('de');
      phone.answer(['fr-FR']);
      await Promise.resolve();
      await Promise.resolve();
      expect(languages.language()).toBe('de');
    });

    it('a stored choice never asks the phone; a failed answer keeps English and says why in the console', async () => {
      const asked = new FakePhoneLanguage([], true);
      const read = vi.spyOn(asked, 'read');
      expect(start({ 'voice-language': 'es' }, asked).languages.language()).toBe('es');
      expect(read).not.toHaveBeenCalled();

      TestBed.resetTestingModule();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { phone, languages } = start({}, new FakePhoneLanguage([], true));
      phone.fail(new Error('no plugin'));
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      expect(languages.language()).toBe('en');
    });
  });
});
