/*
 * Checks how a stored voice language is read and how a new choice is saved. The table covers the
 * parser alone; the later tests run the service over an in-memory store, which they keep hold of
 * to see what was written.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import { parseVoiceLanguage } from './voice-language';
import { VoiceLanguageService } from './voice-language.service';

// Matching is exact: "ES" and " fr" are neither lowercased nor trimmed, so both fall back to
// English. "__proto__" is there because a plain object inherits that name, and a careless key
// lookup would accept it.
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

  // Reading falls back to English without writing, so the unknown value is not overwritten by the
  // fallback.
  it('an unknown stored value is English and stays in the store until a language is picked', () => {
    const { store, languages } = start({ 'voice-language': 'klingon' });
    expect(languages.language()).toBe('en');
    expect(store.values.get('voice-language')).toBe('klingon');
  });
});
