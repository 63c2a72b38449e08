/*
 * Tests the ad service against a fake SDK bridge, an in-memory store and a clock moved by hand.
 * `setup` builds these afresh and creates the service, whose constructor subscribes to the
 * bridge's events; `init` then starts the first preparations. Tests drive the service by emitting
 * events or advancing the clock, call `settle` so that pending promises finish, and read the
 * outcome from the bridge's recorded calls, the stored start-up mark and the log. The retry tests
 * put their own failing loader on the bridge between `setup` and `init`.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FakeAdBridge, Outcome } from '../../testing/fake-ad-bridge';
import { ManualScheduler } from '../../testing/manual-scheduler';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import type { AppConfig } from '../config/app-config';
import { defaultConfig } from '../config/default-config';
import { AdBridge } from '../platform/ad-bridge';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo } from '../platform/platform-info';
import { AD_RETRY_SCHEDULER } from './ad-retry';
import { AdmobService } from './admob.service';
import { StorageService } from './storage.service';
import { settle } from '../../testing/settle';

class Phone extends PlatformInfo {
  constructor(private readonly android: boolean) {
    super();
  }
  ready = () => Promise.resolve();
  isAndroid = () => this.android;
  isIos = () => !this.android;
  isWebPage = () => false;
}

/**
 * In the order of `initAdmob`'s parameters: app id, banner, interstitial, rewarded video.
 */
const IDS = [
  'ca-app-pub-1111111111111111~2222222222',
  'ca-app-pub-1111111111111111/0000000001',
  'ca-app-pub-1111111111111111/0000000002',
  'ca-app-pub-1111111111111111/0000000003',
] as const;

/**
 * What one test changes. An omitted `startup` or `ads` leaves the built-in configuration's value
 * in place, while the other fields get their defaults in `setup`.
 */
interface Setup {
  android?: boolean;
  startup?: { android: boolean; ios: boolean };
  ads?: { android: boolean; ios: boolean };
  network?: string;
  stored?: Record<string, string>;
  prepare?: Outcome;
  show?: Outcome;
}

describe('AdmobService', () => {
  let bridge: FakeAdBridge;
  let store: MemoryKeyValueStore;
  let admob: AdmobService;
  let log: MockInstance<typeof console.log>;
  let clock: ManualScheduler;

  function setup({ android = true, startup, ads, network = 'admob', stored = {}, prepare = 'ok', show = 'ok' }: Setup = {}) {
    bridge = new FakeAdBridge();
    bridge.outcomes.prepareInterstitial = prepare;
    bridge.outcomes.showInterstitial = show;
    // `stored` is spread last, so a test can override the online state, as `{ network: 'deactive'
    // }` does.
    store = new MemoryKeyValueStore({ network: 'active', ...stored });
    clock = new ManualScheduler();
    TestBed.configureTestingModule({
      providers: [
        { provide: AD_RETRY_SCHEDULER, useValue: clock },
        { provide: AdBridge, useValue: bridge },
        { provide: KeyValueStore, useValue: store },
        { provide: PlatformInfo, useValue: new Phone(android) },
      ],
    });
    const config: AppConfig = defaultConfig();
    if (startup) config.enableStartupAds = startup;
    if (ads) config.enableAds = ads;
    config.adConfig.addNetwork.interstitial.network = network;
    config.adConfig.id.ios.admob = { appId: IDS[0], banner: IDS[1], interstitial: IDS[2], rewarded: IDS[3] };
    TestBed.inject(StorageService).replaceConfig(config);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log.mockClear();
    // Created last, as its constructor registers the event handlers on the bridge provided above.
    // No preparation starts until `initAdmob` is called.
    admob = TestBed.inject(AdmobService);
  }

  async function init() {
    admob.initAdmob(IDS[0], IDS[1], IDS[2], IDS[3], false);
    // `initAdmob` does not wait for the two preparations it starts, so their results, and a
    // start-up ad that follows, arrive only while settling.
    await settle();
  }

  const on = { android: true, ios: true };
  const off = { android: false, ios: false };

  // The start-up interstitial's states: what one launch's first successful preparation leads to.
  const table: [string, Setup, boolean, string | null][] = [
    // name, setup, show asked of the SDK, "startupAdsShwon" after
    ['pending, switched on: shown, then counted', { startup: on, ads: on }, true, '1'],
    ['pending, ads off for the platform: counted without an ad', { startup: on, ads: { android: false, ios: true } }, false, '1'],
    ['pending, start-up ads off: stays pending', { startup: off, ads: on }, false, null],
    ['pending, the built-in default: stays pending', {}, false, null],
    ['pending, another interstitial network: stays pending', { startup: on, network: 'unity' }, false, null],
    ['pending, on only for iOS, on an iPhone: shown', { android: false, startup: { android: false, ios: true } }, true, '1'],
    ['pending, on only for iOS, on Android: stays pending', { startup: { android: false, ios: true } }, false, null],
    ['showing, the SDK cannot show it: counted anyway', { startup: on, show: 'fail' }, true, '1'],
    ['pending, the preparation fails: stays pending', { startup: on, prepare: 'fail' }, false, null],
    ['done on an earlier launch: never again', { startup: on, stored: { startupAdsShwon: '1' } }, false, '1'],
  ];

  // Turns the tuples into objects so that `$name` can fill in the test title.
  it.each(table.map(([name, given, shown, after]) => ({ name, given, shown, after })))('$name', async ({ given, shown, after }) => {
    setup(given);
    await init();
    // Holds for the rows that show an ad too: showing does not prepare the next one, the close
    // event does.
    expect(bridge.ops('prepareInterstitial')).toHaveLength(1);
    expect(bridge.ops('showInterstitial')).toHaveLength(shown ? 1 : 0);
    // The mark is written by the continuation given to `showInterstitialAd`, which runs after a
    // shown ad, after a failed show, and directly when ads are off. With `startup` on and
    // `ads.android` false, no show is asked for, yet the mark becomes '1'.
    expect(store.get('startupAdsShwon')).toBe(after);
  });

  it('initialises with the app id, sets both option records and prepares both ads', async () => {
    setup();
    await init();
    expect(log.mock.calls.slice(0, 4).map((call: unknown[]) => call[0])).toEqual([
      'initAdmob appId: ' + IDS[0],
      'initAdmob bannerId: ' + IDS[1],
      'initAdmob interstitialId: ' + IDS[2],
      'initAdmob rewardVideoId: ' + IDS[3],
    ]);
    // The order is fixed because both preparations reach the bridge before their first `await`,
    // and initialising is not awaited. Size and position come from the service's initial options;
    // `initAdmob` replaces just the id and the testing flag. The banner id is logged but goes into
    // no call.
    expect(bridge.calls).toEqual([
      { op: 'initialize', arg: IDS[0] },
      { op: 'prepareInterstitial', arg: { adId: IDS[2], adSize: 'SMART_BANNER', isTesting: false, position: 'BOTTOM_CENTER' } },
      { op: 'prepareRewardVideo', arg: { adId: IDS[3], isTesting: false } },
    ]);
  });

  it('prepares nothing while "network" is not "active"', async () => {
    setup({ stored: { network: 'deactive' } });
    await init();
    expect(bridge.ops()).toEqual(['initialize']);
    // One line from each of the two preparations, which check the connection separately.
    expect(log.mock.calls.filter((call: unknown[]) => call[0] === 'not connected')).toHaveLength(2);
  });

  it('prepares nothing for a platform without unit ids', async () => {
    setup();
    // The null unit ids end both preparations in the service's own check, although the phone is
    // online.
    admob.initAdmob('', null, null, null, false);
    await settle();
    expect(bridge.ops()).toEqual(['initialize']);
  });

  it('after the start-up ad is shown, "onAdClosed" stores "1" again and prepares a new ad that is not shown', async () => {
    setup({ startup: on });
    await init();
    expect(bridge.ops('showInterstitial')).toHaveLength(1);
    // Take the mark away to see the stored continuation run a second time on close.
    store.remove('startupAdsShwon');
    // The close handler runs the kept continuation first, which stores '1', and then prepares. By
    // the time that preparation succeeds the mark is back, so the new ad is kept ready instead of
    // being shown as a second start-up ad.
    bridge.emit('onAdClosed');
    await settle();
    expect(store.get('startupAdsShwon')).toBe('1');
    expect(bridge.ops('prepareInterstitial')).toHaveLength(2);
    expect(bridge.ops('showInterstitial')).toHaveLength(1);
  });

  it('a continuation runs on success and once more on close, then the callback is the no-op', async () => {
    setup();
    const continuation = vi.fn();
    // `init` is left out on purpose of isolation: without a unit id, the close events below
    // prepare nothing, and just the callback is at work.
    admob.showInterstitialAd(continuation);
    await settle();
    expect(continuation).toHaveBeenCalledTimes(1);
    // A successful show leaves the callback set, so the first close runs the continuation a second
    // time and swaps in the no-op. The second close reaches that no-op, and the count stays at 2.
    bridge.emit('onAdClosed');
    bridge.emit('onAdClosed');
    await settle();
    expect(continuation).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('');
  });

  it('a failed show runs the continuation once and resets the callback', async () => {
    setup({ show: 'fail' });
    const continuation = vi.fn();
    admob.showInterstitialAd(continuation);
    await settle();
    expect(continuation).toHaveBeenCalledTimes(1);
    // Unlike a successful show, a failed one replaces the callback right after the continuation
    // has run, so this close cannot run it again.
    bridge.emit('onAdClosed');
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('with ads off, runs the continuation at once and asks nothing of the SDK', () => {
    setup({ ads: off });
    const continuation = vi.fn();
    admob.showInterstitialAd(continuation);
    // Checked without settling: with ads off the continuation runs inside the call itself, before
    // it returns.
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(bridge.ops()).toEqual([]);
  });

  it('the rewarded failure event runs the shared callback and prepares a rewarded video again', async () => {
    setup();
    await init();
    const continuation = vi.fn();
    admob.showInterstitialAd(continuation);
    await settle();
    // The interstitial's continuation is still the shared callback after its successful show, so a
    // failure of the rewarded video runs it again: once for the show, once here.
    bridge.emit('onRewardedVideoAdFailedToLoad');
    expect(continuation).toHaveBeenCalledTimes(2);
    // The first retry pause. Just the rewarded video's timer was started, which is why the
    // interstitial count stays at 1.
    clock.advance(2_000);
    await settle();
    expect(bridge.ops('prepareRewardVideo')).toHaveLength(2);
    expect(bridge.ops('prepareInterstitial')).toHaveLength(1);
  });

  describe('after a failed load', () => {
    /** Every interstitial load fails, as the SDK reports it: a refused promise, then the failure event. */
    function failingLoads(): { attempts: () => number; succeedNext: () => void } {
      let attempts = 0;
      let succeed = false;
      // Replaces the method on this test's bridge, so it must come after `setup` and before
      // `init`. The attempts are counted here rather than read from `bridge.ops`.
      bridge.prepareInterstitial = () => {
        attempts++;
        // Good for one load: the flag is cleared at once, and the load after it fails again.
        if (succeed) {
          succeed = false;
          return Promise.resolve('loaded');
        }
        // The event, not the rejected promise, starts the retry pause: the service merely logs the
        // rejection. Without this line no further attempt would come.
        queueMicrotask(() => bridge.emit('onAdFailedToLoad', { code: 3, message: 'No fill' }));
        return Promise.reject(new Error('No fill'));
      };
      return { attempts: () => attempts, succeedNext: () => (succeed = true) };
    }

    /** Checks that the next attempt comes exactly `pause` ms after the last failure. */
    async function nextAttemptAfter(loads: { attempts: () => number }, pause: number) {
      const before = loads.attempts();
      // Stops 1 ms short, then takes the last step, so an early attempt fails the test as surely
      // as a late one. For 2,000 ms that is 1,999 and then 1. The clock moves by exactly the
      // pause, so calls can be chained, each starting at the previous failure.
      clock.advance(pause - 1);
      await settle();
      expect(loads.attempts(), `nothing before ${pause} ms`).toBe(before);
      clock.advance(1);
      await settle();
      expect(loads.attempts(), `the next attempt at ${pause} ms`).toBe(before + 1);
    }

    it('waits 2 s, then twice as long after each failure up to 5 minutes', async () => {
      setup();
      const loads = failingLoads();
      await init();
      expect(loads.attempts()).toBe(1);
      // Each pause is 2,000 ms times 2 to the number of earlier failures. The eighth is 2,000 ×
      // 128 = 256,000; the ninth would be 512,000 and is cut to 300,000, where it stays.
      for (const pause of [2_000, 4_000, 8_000, 16_000, 32_000, 64_000, 128_000, 256_000, 300_000, 300_000]) {
        await nextAttemptAfter(loads, pause);
      }
      expect(log).toHaveBeenCalledWith('Banner/inter onAdFailedToLoad');
      expect(log).toHaveBeenCalledWith({ code: 3, message: 'No fill' });
    });

    it('starts again from 2 s after a successful load', async () => {
      setup();
      const loads = failingLoads();
      await init();
      await nextAttemptAfter(loads, 2_000);
      await nextAttemptAfter(loads, 4_000);
      loads.succeedNext();
      // The third failure had already set this 8 s pause, so the successful load still comes at
      // its end. Success then clears the count and leaves no timer.
      await nextAttemptAfter(loads, 8_000);
      expect(clock.pending).toBe(0);
      // The next failure, from a later load, waits the first pause again.
      void admob.onlyPrepareInterstitialAd();
      // Lets the failure event arrive and start the timer, from which the 2 s are measured.
      await settle();
      await nextAttemptAfter(loads, 2_000);
    });

    it('a second failure event while an attempt waits neither adds one nor lengthens the pause', async () => {
      setup();
      const loads = failingLoads();
      await init();
      bridge.emit('onAdFailedToLoad', { message: 'the banner failed too' });
      expect(clock.pending).toBe(1);
      // Had the extra event been counted, the pause after this attempt would be 8 s rather than 4
      // s.
      await nextAttemptAfter(loads, 2_000);
      await nextAttemptAfter(loads, 4_000);
    });

    it('keeps trying at the growing pause while the phone is offline, and loads once it is back', async () => {
      setup();
      const loads = failingLoads();
      await init();
      await nextAttemptAfter(loads, 2_000);
      store.set('network', 'deactive');
      for (const pause of [4_000, 8_000, 16_000]) {
        clock.advance(pause);
        await settle();
        // The retry finds the phone offline and reports a failure itself, which starts the next
        // pause: 8 s, 16 s, then 32 s. This works because the timer's own entry is cleared before
        // the attempt runs; otherwise the new failure would be ignored as one already waiting.
        expect(clock.pending, `another attempt waits after the offline one at ${pause} ms`).toBe(1);
      }
      // The two are the load from `init` and the retry at 2 s, both made online.
      expect(loads.attempts(), 'nothing is asked of the SDK offline').toBe(2);
      store.set('network', 'active');
      loads.succeedNext();
      // Coming back online does not cut the wait short; the load happens when the 32 s begun
      // offline are over.
      await nextAttemptAfter(loads, 32_000);
      expect(clock.pending).toBe(0);
    });

    it('the interstitial and the rewarded video wait apart', async () => {
      setup();
      const loads = failingLoads();
      await init();
      bridge.emit('onRewardedVideoAdFailedToLoad');
      await nextAttemptAfter(loads, 2_000);
      expect(bridge.ops('prepareRewardVideo')).toHaveLength(2);
      // Both timers ran out at 2 s. The interstitial failed again and waits 4 s, while the
      // rewarded video loaded and needs no timer.
      expect(clock.pending).toBe(1);
    });
  });

  it('logs the loaded events', () => {
    setup();
    bridge.emit('onAdLoaded');
    bridge.emit('onRewardedVideoAdLoaded');
    // Works without `init`, as the handlers are in place once the service exists, and the exact
    // list shows that its constructor logs nothing.
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual(['Banner/Interstitial Ad Loaded', 'onRewardedVideoAdLoaded']);
  });
});
