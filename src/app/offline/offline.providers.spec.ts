import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePhoneLanguage } from '../../testing/fake-phone-language';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import { OfflineReadinessService } from './offline-readiness';
import { provideOfflineCache, type OfflineCacheSetting } from './offline.providers';

/** The offline machinery is a chunk of its own: on a busy machine its import takes a moment. */
const LOADED = { timeout: 5000 };

describe('provideOfflineCache', () => {
  let register: ReturnType<typeof vi.fn>;
  /** What the screen animates: a page transition holds the worker back. */
  let animations: { playState: string; effect: { getComputedTiming: () => { endTime: number } } }[];
  let looked: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    animations = [];
    // jsdom animates nothing and has no getAnimations.
    looked = vi.fn(() => animations);
    Object.defineProperty(document, 'getAnimations', { value: looked, configurable: true });
    // jsdom has no service workers: a stand-in that records the registration.
    register = vi.fn(() => Promise.resolve({}));
    const worker = { register, controller: null, addEventListener: vi.fn(), removeEventListener: vi.fn() };
    Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    Reflect.deleteProperty(document, 'getAnimations');
  });

  async function startApp(setting: OfflineCacheSetting): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        providePhoneLanguage(),
        provideZonelessChangeDetection(),
        provideOfflineCache(setting),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      ],
    });
    const app = TestBed.inject(ApplicationRef);
    await app.whenStable();
    // The registration follows the stable signal by a few promise turns.
    await new Promise((done) => setTimeout(done));
  }

  it('registers the worker in a production browser build, once the app is stable and its first screen complete', async () => {
    animations = [{ playState: 'running', effect: { getComputedTiming: () => ({ endTime: 500 }) } }];
    await startApp({ native: false, devMode: false });
    // The offline machinery has loaded and looks at the screen, which is still on its way in.
    await vi.waitFor(() => expect(looked.mock.calls.length).toBeGreaterThan(1), LOADED);
    expect(register).not.toHaveBeenCalled();

    expect(TestBed.inject(OfflineReadinessService).readiness()).toEqual({ kind: 'filling', percent: 0 });

    animations = [];
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1), LOADED);
    expect(register).toHaveBeenCalledWith('offline-worker.js');
  });

  it.each<[string, OfflineCacheSetting, string]>([
    ['inside the native shell', { native: true, devMode: false }, 'ready'],
    ['in a development build', { native: false, devMode: true }, 'unavailable'],
  ])('registers nothing %s, and says how offline play stands', async (_where, setting, readiness) => {
    await startApp(setting);
    await vi.waitFor(() => expect(TestBed.inject(OfflineReadinessService).readiness().kind).toBe(readiness), LOADED);
    expect(register).not.toHaveBeenCalled();
  });
});
