/*
 * Checks both ad bridges without a real SDK: the native one runs against a recording fake supplied
 * through ADMOB_PLUGIN, the browser one runs directly. The native tests compare the options that
 * reach the plugin, then fire the stored listeners by SDK event name to see what the app's handler
 * receives. Each native test builds its own fake, so calls and listeners don't carry over.
 */
import { TestBed } from '@angular/core/testing';
import { AdEventName, WebAdBridge } from './ad-bridge';
import { ADMOB_PLUGIN, NativeAdBridge } from './ad-bridge.native';

/** Stands in for the Capacitor plugin: records calls and keeps the listeners by SDK event name. */
function fakePlugin() {
  // Holds one listener per event name, in the order of registration; a second one for the same
  // name would replace the first.
  const listeners = new Map<string, (info?: unknown) => void>();
  return {
    listeners,
    initialize: vi.fn(() => Promise.resolve()),
    prepareInterstitial: vi.fn(() => Promise.resolve({ adUnitId: 'x' })),
    showInterstitial: vi.fn(() => Promise.resolve()),
    prepareRewardVideoAd: vi.fn(() => Promise.resolve({ adUnitId: 'y' })),
    hideBanner: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: string, listener: (info?: unknown) => void) => {
      listeners.set(name, listener);
      // It has to be a promise, because `on` chains `catch` to the result.
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
}

describe('NativeAdBridge', () => {
  function bridge() {
    const plugin = fakePlugin();
    TestBed.configureTestingModule({ providers: [NativeAdBridge, { provide: ADMOB_PLUGIN, useValue: plugin }] });
    return { plugin, ads: TestBed.inject(NativeAdBridge) };
  }

  it('initialises AdMob for a child audience', async () => {
    const { plugin, ads } = bridge();
    await ads.initialize('ca-app-pub-1~2');
    // Exact options: a dropped or flipped tag would let the SDK serve personalised or mature ads.
    expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith({
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      maxAdContentRating: 'General',
    });
  });

  it('passes the unit id and testing switch when preparing', async () => {
    const { plugin, ads } = bridge();
    // `adSize` and `position` are required by the options type but stop at the bridge: the
    // expected call below has no such keys, so passing them on would fail.
    await ads.prepareInterstitial({ adId: 'i', adSize: 'SMART_BANNER', isTesting: false, position: 'BOTTOM_CENTER' });
    await ads.prepareRewardVideo({ adId: 'r', isTesting: true });
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'i', isTesting: false });
    expect(plugin.prepareRewardVideoAd).toHaveBeenCalledWith({ adId: 'r', isTesting: true });
  });

  it.each<[AdEventName, string[]]>([
    ['onAdLoaded', ['bannerAdLoaded', 'interstitialAdLoaded']],
    ['onAdClosed', ['interstitialAdDismissed']],
    ['onAdFailedToLoad', ['bannerAdFailedToLoad', 'interstitialAdFailedToLoad']],
    ['onRewardedVideoAdLoaded', ['onRewardedVideoAdLoaded']],
    ['onRewardedVideoAdFailedToLoad', ['onRewardedVideoAdFailedToLoad']],
  ])('%s listens to %j and hands on an information record', (event, sdkNames) => {
    const { plugin, ads } = bridge();
    const handler = vi.fn();
    ads.on(event, handler);
    // `on` registers synchronously, so the names are already here without an await; their order
    // must match too.
    expect([...plugin.listeners.keys()]).toEqual(sdkNames);
    // Loaded and dismissed events fire with undefined, which the bridge must turn into an empty
    // record. For 'onAdLoaded' the handler thus runs twice, each time with {}.
    for (const name of sdkNames) plugin.listeners.get(name)?.(name.includes('Failed') ? { code: 3, message: 'No fill' } : undefined);
    expect(handler).toHaveBeenCalledTimes(sdkNames.length);
    for (const [info] of handler.mock.calls) expect(typeof info).toBe('object');
  });
});

describe('WebAdBridge', () => {
  it('refuses every ad request, so nothing follows a preparation in a browser', async () => {
    const ads = new WebAdBridge();
    // Initialising is the exception: it resolves, so startup code awaiting it carries on in a
    // browser.
    await expect(ads.initialize('x')).resolves.toBeUndefined();
    await expect(
      ads.prepareInterstitial({ adId: 'i', adSize: 'SMART_BANNER', isTesting: false, position: 'BOTTOM_CENTER' }),
    ).rejects.toThrow();
    await expect(ads.prepareRewardVideo({ adId: 'r', isTesting: false })).rejects.toThrow();
    await expect(ads.showInterstitial()).rejects.toThrow();
    await expect(ads.hideBanner()).rejects.toThrow();
  });
});
