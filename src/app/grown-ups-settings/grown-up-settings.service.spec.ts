/*
 * Checks how the two switches read what is stored, fall back to their defaults and write changes
 * back. The service reads the store once, when it is created, so a test fills the store first and
 * injects the service afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import { ASK_BEFORE_LEAVING_DEFAULT, GrownUpSettingsService } from './grown-up-settings.service';

describe('GrownUpSettingsService', () => {
  function settings(stored: Record<string, string>, askByDefault = false) {
    const store = new MemoryKeyValueStore(stored);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: ASK_BEFORE_LEAVING_DEFAULT, useValue: askByDefault },
      ],
    });
    return { service: TestBed.inject(GrownUpSettingsService), store };
  }

  // what both keys hold, the build's default for asking, and what the two switches read
  it.each<[string | undefined, boolean, { ask: boolean; tracing: boolean }]>([
    [undefined, false, { ask: false, tracing: false }],
    // The build's default is for asking only: the tracing guide starts off.
    [undefined, true, { ask: true, tracing: false }],
    ['on', false, { ask: true, tracing: true }],
    ['off', true, { ask: false, tracing: false }],
    // Anything but "on" or "off" is the default.
    ['On', false, { ask: false, tracing: false }],
    ['true', true, { ask: true, tracing: false }],
    ['', false, { ask: false, tracing: false }],
    [' on', false, { ask: false, tracing: false }],
  ])('stored %j with asking %s by default', (stored, askByDefault, expected) => {
    // The same text goes under both keys, or neither key exists when it is undefined. With "true"
    // stored and asking on by default, both switches fall back: asking to true, the tracing guide
    // to its fixed false.
    const { service } = settings(stored === undefined ? {} : { 'tracing-guide': stored, 'ask-before-leaving': stored }, askByDefault);
    expect({ ask: service.askBeforeLeaving(), tracing: service.tracingGuide() }).toEqual(expected);
  });

  it('a change shows at once and is stored as "on" or "off" under its own key', () => {
    const { service, store } = settings({ 'tracing-guide': 'off' });
    service.setTracingGuide(true);
    expect(service.tracingGuide()).toBe(true);
    expect(service.askBeforeLeaving()).toBe(false);
    service.setAskBeforeLeaving(true);
    service.setAskBeforeLeaving(false);
    // The pairs are compared in order: the key stored from the start comes first, the one added by
    // the first change second. Switching asking back off writes "off" rather than removing the
    // key, so the choice holds even where the default is to ask.
    expect([...store.values]).toEqual([
      ['tracing-guide', 'on'],
      ['ask-before-leaving', 'off'],
    ]);
  });
});
