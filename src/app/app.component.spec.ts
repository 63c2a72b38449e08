/*
 * Checks the work AppComponent does in its constructor, with the platform replaced by in-memory
 * fakes. A shared helper registers the fakes and constructs the component without rendering it,
 * and each test then looks at what the fakes recorded. The first test covers what is finished when
 * the constructor returns, the second what waits for the platform to be ready.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppShell } from '../testing/fake-app-shell';
import { FakeNetworkMonitor } from '../testing/fake-network-monitor';
import { FakePlatformInfo } from '../testing/fake-platform-info';
import { FakeSystemUi } from '../testing/fake-system-ui';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { AppComponent } from './app.component';
import { AppShell } from './platform/app-shell';
import { KeyValueStore } from './platform/key-value-store';
import { NetworkMonitor } from './platform/network';
import { PlatformInfo } from './platform/platform-info';
import { SystemUi } from './platform/system-ui';
import { DataService } from './services/data.service';
import { RemoteConfigLauncher } from './services/remote-config.launcher';

describe('AppComponent start-up', () => {
  // The store starts with adsInited at 'true', so finding 'false' later proves that start-up wrote
  // it. Passing undefined for the store keeps this default while still choosing a shell.
  function start(systemUi: SystemUi, store = new MemoryKeyValueStore({ adsInited: 'true' }), shell = new FakeAppShell()) {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: PlatformInfo, useValue: new FakePlatformInfo('android') },
        { provide: AppShell, useValue: shell },
        { provide: SystemUi, useValue: systemUi },
        { provide: KeyValueStore, useValue: store },
        { provide: NetworkMonitor, useValue: new FakeNetworkMonitor() },
        { provide: RemoteConfigLauncher, useValue: { initRemoteConfig: vi.fn() } },
      ],
    });
    // Constructed directly instead of through createComponent: inject() works, but no template is
    // drawn and the router outlet never exists.
    TestBed.runInInjectionContext(() => new AppComponent());
    return store;
  }

  it('fills the catalogue, resets "adsInited" and takes the back button before any screen exists', () => {
    const shell = new FakeAppShell();
    const store = start(new FakeSystemUi(), undefined, shell);
    // All three expectations run without waiting, so moving this work behind a promise in the
    // constructor would fail the test.
    expect(TestBed.inject(DataService).numbers).toHaveLength(101);
    expect(store.get('adsInited')).toBe('false');
    expect(shell.backButtonTaken).toBe(1);
  });

  it('locks portrait, sets the status bar and hides the splash once ready, and only logs their failures', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Every system call rejects, which shows that one failure does not keep the next call from
    // being made.
    const systemUi = new FakeSystemUi((name) => Promise.reject(new Error(`${name} is not available`)));
    start(systemUi);
    // Still empty here because the calls sit in a then() on ready(), which cannot run before the
    // current code has finished.
    expect(systemUi.calls).toEqual([]);
    // Counts just the log entries whose second argument is one of the errors made above, so other
    // start-up logging cannot disturb the number.
    const loggedFailures = () =>
      log.mock.calls.filter(([, error]) => error instanceof Error && / is not available$/.test(error.message)).length;
    // Each of the three calls has its own catch, hence three entries. The rejections arrive in
    // later microtasks, so the count is retried until it matches.
    await vi.waitFor(() => expect(loggedFailures()).toBe(3));
    expect(systemUi.calls).toEqual(['orientation', 'status bar', 'splash']);
  });
});
