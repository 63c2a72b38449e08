/*
 * Tests what the gateway hands to AdMob and when it hides the banner. `setup` replaces the SDK
 * wrapper, the platform and the key-value store with test doubles but keeps the real
 * `StorageService`, so a test can swap the configuration record. The gateway takes that record in
 * `initAdNetworks`, and `hideBanner` works from the one it took, so the order is: replace,
 * initialise, hide. Results are read from the AdMob mocks and a silenced `console.log`.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock, MockInstance } from 'vitest';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { defaultConfig } from '../config/default-config';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo } from '../platform/platform-info';
import { AdGatewayService } from './ad-gateway.service';
import { AdmobService } from './admob.service';
import { StorageService } from './storage.service';

/**
 * Android and iOS exclude each other here, while the browser flag is independent: `new Where(true,
 * true)` is a browser that counts as Android.
 */
class Where extends PlatformInfo {
  constructor(
    private readonly android: boolean,
    private readonly web: boolean,
  ) {
    super();
  }
  ready = () => Promise.resolve();
  isAndroid = () => this.android;
  isIos = () => !this.android;
  isWebPage = () => this.web;
}

describe('AdGatewayService', () => {
  let admob: { initAdmob: Mock; hideBannerAd: Mock };
  let log: MockInstance<typeof console.log>;

  function setup(android: boolean, web: boolean, network = 'active') {
    admob = { initAdmob: vi.fn(), hideBannerAd: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AdmobService, useValue: admob },
        { provide: PlatformInfo, useValue: new Where(android, web) },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ network }) },
      ],
    });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Calls held by a spy from an earlier test would upset the exact counts and indexes checked
    // below.
    log.mockClear();
    return { gateway: TestBed.inject(AdGatewayService), storage: TestBed.inject(StorageService) };
  }

  it('on an Android phone, logs the ids and initialises AdMob with them, not testing', () => {
    const { gateway } = setup(true, false);
    gateway.initAdNetworks();
    const ids = defaultConfig().adConfig.id.android.admob;
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual(['android', ids.banner, ids.interstitial, ids.rewarded, 'admob']);
    expect(admob.initAdmob).toHaveBeenCalledWith(ids.appId, ids.banner, ids.interstitial, ids.rewarded, false);
  });

  it('on any other platform uses the iOS ids, which are empty by default', () => {
    const { gateway } = setup(false, false);
    gateway.initAdNetworks();
    expect(log.mock.calls[0][0]).toBe('ios');
    expect(admob.initAdmob).toHaveBeenCalledWith('', null, null, null, false);
  });

  it('in a browser only writes its console lines', () => {
    const { gateway } = setup(false, true);
    gateway.initAdNetworks();
    // The five lines are written before the browser check, so they appear even though the SDK is
    // left alone.
    expect(log).toHaveBeenCalledTimes(5);
    expect(admob.initAdmob).not.toHaveBeenCalled();
  });

  it('keeps the record as it stood when it ran', () => {
    const { gateway, storage } = setup(true, false);
    expect(gateway.config).toBeUndefined();
    const remote = defaultConfig();
    storage.replaceConfig(remote);
    gateway.initAdNetworks();
    // `toBe` asks for the same object, not an equal one: the gateway keeps a reference to the
    // record and makes no copy.
    expect(gateway.config).toBe(remote);
  });

  it.each([
    // name, android, web page, "network", init first, banner network, hides, logs not ready
    ['online, after init, AdMob banner', false, 'active', true, 'admob', true, false],
    ['before init', false, 'active', false, 'admob', false, true],
    ['in a browser', true, 'active', true, 'admob', false, false],
    ['offline', false, 'deactive', true, 'admob', false, false],
    ['another banner network', false, 'active', true, 'other', false, false],
  ] as const)('hideBanner %s', (_name, web, network, initFirst, bannerNetwork, hides, notReady) => {
    const { gateway, storage } = setup(true, web, network);
    const config = defaultConfig();
    config.adConfig.addNetwork.banner.network = bannerNetwork;
    storage.replaceConfig(config);
    // Has to follow `replaceConfig`, or `hideBanner` would judge by the default banner network
    // instead of the row's.
    if (initFirst) gateway.initAdNetworks();
    log.mockClear();
    gateway.hideBanner();
    expect(admob.hideBannerAd).toHaveBeenCalledTimes(hides ? 1 : 0);
    // In a browser or offline, `hideBanner` returns before it looks for its record, so the message
    // needs an online phone without init.
    expect(log.mock.calls.some((call: unknown[]) => call[0] === 'Config is not ready yet.')).toBe(notReady);
  });
});
