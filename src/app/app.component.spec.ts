import { TestBed } from '@angular/core/testing';
import { FakeNetworkMonitor } from '../testing/fake-network-monitor';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { AppComponent } from './app.component';
import { KeyValueStore } from './platform/key-value-store';
import { NetworkMonitor } from './platform/network';
import { PlatformInfo } from './platform/platform-info';
import { SystemUi } from './platform/system-ui';
import { DataService } from './services/data.service';
import { RemoteConfigService } from './services/remote-config.service';

class ReadyPlatform extends PlatformInfo {
  ready = () => Promise.resolve();
  isAndroid = () => true;
  isIos = () => false;
  isWebPage = () => false;
}

describe('AppComponent start-up', () => {
  function start(systemUi: SystemUi, store = new MemoryKeyValueStore({ adsInited: 'true' })) {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: PlatformInfo, useClass: ReadyPlatform },
        { provide: SystemUi, useValue: systemUi },
        { provide: KeyValueStore, useValue: store },
        { provide: NetworkMonitor, useValue: new FakeNetworkMonitor() },
        { provide: RemoteConfigService, useValue: { initRemoteConfig: vi.fn() } },
      ],
    });
    TestBed.runInInjectionContext(() => new AppComponent());
    return store;
  }

  it('fills the catalogue and resets "adsInited" before any screen exists', () => {
    const store = start({ lockPortrait: vi.fn(), useDefaultStatusBar: vi.fn(), hideSplash: vi.fn() } as unknown as SystemUi);
    expect(TestBed.inject(DataService).numbers).toHaveLength(101);
    expect(store.get('adsInited')).toBe('false');
  });

  it('locks portrait, sets the status bar and hides the splash once ready, and only logs their failures', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls: string[] = [];
    const failing = (name: string) => () => {
      calls.push(name);
      return Promise.reject(new Error(`${name} is not available`));
    };
    start({ lockPortrait: failing('orientation'), useDefaultStatusBar: failing('status bar'), hideSplash: failing('splash') });
    expect(calls).toEqual([]);
    const loggedFailures = () =>
      log.mock.calls.filter(([, error]) => error instanceof Error && / is not available$/.test(error.message)).length;
    await vi.waitFor(() => expect(loggedFailures()).toBe(3));
    expect(calls).toEqual(['orientation', 'status bar', 'splash']);
  });
});
