import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import { PALETTE_COLORS } from '../paint/palette-colors';
import { colorNameIn } from './child-texts';
import { VOICE_LANGUAGES, parseVoiceLanguage } from '../catalogue/voice-language';
import { VoiceLanguageService } from './voice-language.service';

describe('voice language', () => {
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

  function start(stored: Record<string, string>) {
    const store = new MemoryKeyValueStore(stored);
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    return { store, languages: TestBed.inject(VoiceLanguageService) };
  }

  it('starts with the stored language, and a new choice applies at once and is stored', () => {
    const { store, languages } = start({ 'voice-language': 'de' });
    expect(languages.language()).toBe('de');
    languages.set('fr');
    expect(languages.language()).toBe('fr');
    expect(store.values.get('voice-language')).toBe('fr');
  });

  it('an unknown stored value is English and stays in the store until a language is picked', () => {
    const { store, languages } = start({ 'voice-language': 'klingon' });
    expect(languages.language()).toBe('en');
    expect(store.values.get('voice-language')).toBe('klingon');
  });
});

describe('the child texts', () => {
  it('name every palette colour in English as its recording is named, and apart in every language', () => {
    // The English recording is "<key>.mp3" and speaks the name the title shows.
    expect(PALETTE_COLORS.map((c) => colorNameIn(c.key, 'en').toLowerCase())).toEqual(PALETTE_COLORS.map((c) => c.key));
    for (const { code } of VOICE_LANGUAGES) {
      const names = PALETTE_COLORS.map((c) => colorNameIn(c.key, code));
      expect(new Set(names).size, code).toBe(20);
    }
  });
});
