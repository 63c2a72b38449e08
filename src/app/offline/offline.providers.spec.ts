import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideOfflineCache, type OfflineCacheSetting } from './offline.providers';

describe('provideOfflineCache', () => {
  let register: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // jsdom has no service workers: a stand-in that records the registration.
    register = vi.fn(() => Promise.resolve({}));
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  async function startApp(setting: OfflineCacheSetting): Promise<void> {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideOfflineCache(setting)] });
    const app = TestBed.inject(ApplicationRef);
    await app.whenStable();
    // The registration follows the stable signal by a few promise turns.
    await new Promise((done) => setTimeout(done));
  }

  it('registers the worker in a production browser build, once the app is stable', async () => {
    await startApp({ native: false, devMode: false });
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('ngsw-worker.js');
  });

  it.each<[string, OfflineCacheSetting]>([
    ['inside the native shell', { native: true, devMode: false }],
    ['in a development build', { native: false, devMode: true }],
  ])('registers nothing %s', async (_where, setting) => {
    await startApp(setting);
    expect(register).not.toHaveBeenCalled();
  });
});
