/*
 * Builds the real AppComponent over fake platform services and plays connection events at it,
 * checking what ends up in the store and how often the remote configuration is started. launch()
 * makes a fresh start with whatever the previous one left stored; run() then delivers one event
 * and lets its effects settle. A table of sequences covers the orders in which the first read and
 * later reports can arrive, and separate tests cover the listener and the console output. The
 * shared variables belong to the latest launch(), so it has to come before run().
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppShell } from '../../testing/fake-app-shell';
import { FakeNetworkMonitor } from '../../testing/fake-network-monitor';
import { FakeSystemUi } from '../../testing/fake-system-ui';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AppComponent } from '../app.component';
import { AppShell } from '../platform/app-shell';
import { KeyValueStore } from '../platform/key-value-store';
import { NetworkMonitor } from '../platform/network';
import { PlatformInfo } from '../platform/platform-info';
import { SystemUi } from '../platform/system-ui';
import { RemoteConfigLauncher } from './remote-config.launcher';
import { settle } from '../../testing/settle';

type Step = 'read online' | 'read offline' | 'read fails' | 'report online' | 'report offline';

class IdlePlatform extends PlatformInfo {
  /**
   * A promise that stays pending holds back whatever start-up code waits for the platform, which
   * leaves the connectivity part as the thing under test.
   */
  ready = () => new Promise<never>(() => undefined);
  isAndroid = () => true;
  isIos = () => false;
  isWebPage = () => false;
}

describe('connectivity tracking from start-up', () => {
  let network: FakeNetworkMonitor;
  let store: MemoryKeyValueStore;
  let remote: { initRemoteConfig: ReturnType<typeof vi.fn> };
  let app: AppComponent;

  function launch(previous: Record<string, string>) {
    // One test launches twice, and a testing module can't be configured again once something was
    // injected from it. The reset also discards root services, so only `previous` carries over
    // into a launch.
    TestBed.resetTestingModule();
    network = new FakeNetworkMonitor();
    store = new MemoryKeyValueStore(previous);
    remote = { initRemoteConfig: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useClass: IdlePlatform },
        // The platform never becomes ready here, so the system UI is never called.
        { provide: SystemUi, useValue: new FakeSystemUi() },
        { provide: AppShell, useValue: new FakeAppShell() },
        { provide: KeyValueStore, useValue: store },
        { provide: NetworkMonitor, useValue: network },
        { provide: RemoteConfigLauncher, useValue: remote },
      ],
    });
    // Calling the constructor directly renders no template; the injection context is what lets
    // inject() work during it.
    app = TestBed.runInInjectionContext(() => new AppComponent());
  }

  async function run(step: Step): Promise<void> {
    if (step === 'read online') network.answerRead(true);
    if (step === 'read offline') network.answerRead(false);
    if (step === 'read fails') network.failRead(new Error('plugin missing'));
    if (step === 'report online') network.report(true);
    if (step === 'report offline') network.report(false);
    // An answered read reaches the store only after the awaiting code resumes, so checks have to
    // wait for that.
    await settle();
  }

  // name, what the previous launch left, the reports in order, "network" after each, fetches
  const sequences: [string, Record<string, string>, Step[], (string | null)[], number][] = [
    ['start online', {}, ['read online'], ['active'], 1],
    ['start offline, online later', {}, ['read offline', 'report online'], ['deactive', 'active'], 1],
    ['start online, then an online report', {}, ['read online', 'report online'], ['active', 'active'], 1],
    ['online, offline, online', {}, ['read online', 'report offline', 'report online'], ['active', 'deactive', 'active'], 1],
    [
      'offline, online, offline, online',
      {},
      ['read offline', 'report online', 'report offline', 'report online'],
      ['deactive', 'active', 'deactive', 'active'],
      1,
    ],
    ['never online', {}, ['read offline', 'report offline'], ['deactive', 'deactive'], 0],
    ['the online report arrives before the read', {}, ['report online', 'read online'], ['active', 'active'], 1],
    ['last launch online, this one starts offline', { network: 'active', adsInited: 'true' }, ['read offline'], ['deactive'], 0],
    [
      'a failed read keeps the old value and leaves the latch open',
      { network: 'active', adsInited: 'true' },
      ['read fails', 'report online'],
      ['active', 'active'],
      1,
    ],
    ['a failed read on a first launch writes nothing', {}, ['read fails'], [null], 0],
  ];

  it.each(sequences.map(([name, previous, steps, trace, fetches]) => ({ name, previous, steps, trace, fetches })))(
    '$name',
    async ({ previous, steps, trace, fetches }) => {
      launch(previous);
      // Nothing has been reported yet: "network" is what the last launch left, the latch is open.
      expect(store.get('network')).toBe(previous['network'] ?? null);
      // Two rows start with 'true' left in adsInited, so this shows that constructing the
      // component reopens the latch.
      expect(store.get('adsInited')).toBe('false');
      const seen: (string | null)[] = [];
      for (const step of steps) {
        await run(step);
        // Sampling after each step catches values that a later step overwrites. For online,
        // offline, online the trace is active, deactive, active; the first step closes the latch,
        // so the third finds it 'true' and the fetch count stays 1.
        seen.push(store.get('network'));
      }
      expect(seen).toEqual(trace);
      expect(remote.initRemoteConfig).toHaveBeenCalledTimes(fetches);
      expect(store.get('adsInited')).toBe(fetches ? 'true' : 'false');
    },
  );

  it('reads once and keeps one listener; the listener fetches through getConfigFile', async () => {
    launch({});
    expect(network.pendingReads).toBe(1);
    expect(network.listenerCount).toBe(1);
    // The spy goes on after the listener was registered, so it counts the call only if the
    // listener looks getConfigFile up on the component when a report arrives.
    const viaApp = vi.spyOn(app, 'getConfigFile');
    await run('read offline');
    await run('report online');
    expect(viaApp).toHaveBeenCalledTimes(1);
    expect(remote.initRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('closes the latch before the fetch starts', async () => {
    launch({});
    remote.initRemoteConfig.mockImplementation(() => expect(store.get('adsInited')).toBe('true'));
    await run('read online');
    expect(remote.initRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('writes the console lines of both paths', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Drops calls recorded through an earlier spy, and does so before the launch so that lines
    // written during start-up still count.
    log.mockClear();
    launch({});
    await run('read online');
    await run('report offline');
    launch({});
    await run('read offline');
    const lines = log.mock.calls.map((call: unknown[]) => call[0]);
    expect(lines).toEqual(['Network is active', 'Network status changed', 'Network is deactive']);
    expect(log.mock.calls[1][1]).toMatchObject({ connected: false });
  });
});
