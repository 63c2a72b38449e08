import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePhoneLanguage } from '../../testing/fake-phone-language';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { PreloadWhenIdle } from '../navigation/preload-when-idle';
import { KeyValueStore } from '../platform/key-value-store';
import { OfflineReadinessService } from './offline-readiness';
import { provideOfflineCache, type OfflineCacheSetting } from './offline.providers';

describe('provideOfflineCache', () => {
  let register: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // jsdom has no service workers: a stand-in that records the registration.
    register = vi.fn(() => Promise.resolve({}));
    const worker = { register, controller: null, addEventListener: vi.fn(), removeEventListener: vi.fn() };
    Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  async function startApp(setting: OfflineCacheSetting, preloaded: Promise<void> = Promise.resolve()): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        providePhoneLanguage(),
        provideZonelessChangeDetection(),
        provideOfflineCache(setting),
        { provide: PreloadWhenIdle, useValue: { settled: preloaded } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      ],
    });
    const app = TestBed.inject(ApplicationRef);
    await app.whenStable();
    // The registration follows the stable signal by a few promise turns.
    await new Promise((done) => setTimeout(done));
  }

  it('registers the worker in a production browser build, once the app is stable and the screens are preloaded', async () => {
    let preloaded: () => void = () => undefined;
    await startApp({ native: false, devMode: false }, new Promise((done) => (preloaded = done)));
    expect(register).not.toHaveBeenCalled();

    expect(TestBed.inject(OfflineReadinessService).readiness()).toEqual({ kind: 'filling', percent: 0 });

    preloaded();
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledWith('ngsw-worker.js');
  });

  it.each<[string, OfflineCacheSetting, string]>([
    ['inside the native shell', { native: true, devMode: false }, 'ready'],
    ['in a development build', { native: false, devMode: true }, 'unavailable'],
  ])('registers nothing %s, and says how offline play stands', async (_where, setting, readiness) => {
    await startApp(setting);
    expect(register).not.toHaveBeenCalled();
    expect(TestBed.inject(OfflineReadinessService).readiness().kind).toBe(readiness);
  });
});
