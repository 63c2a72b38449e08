import { Injectable, inject } from '@angular/core';
import { forPlatform } from '../config/platform-pair';
import { AdBridge, BOTTOM_CENTER_POSITION, InterstitialOptions, RewardedOptions, SMART_BANNER_SIZE } from '../platform/ad-bridge';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo } from '../platform/platform-info';
import { StoredKeys } from '../platform/stored-keys';
import { AD_RETRY_SCHEDULER, AdRetry } from './ad-retry';
import { StorageService } from './storage.service';

type Continuation = () => void;

/** What `callback` becomes after its first use. */
const noop: Continuation = () => console.log('');

/** Wraps the ad SDK bridge: prepares and shows ads and reacts to its events. */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly ads = inject(AdBridge);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(PlatformInfo);
  private readonly storage = inject(StorageService);
  private readonly retries = inject(AD_RETRY_SCHEDULER);
  // A failed load is tried again after a growing pause rather than at once.
  private readonly interstitialRetry: AdRetry = new AdRetry('interstitial', this.retries, () =>
    this.retryOnline(this.interstitialRetry, () => this.onlyPrepareInterstitialAd()),
  );
  private readonly rewardedRetry: AdRetry = new AdRetry('rewarded video', this.retries, () =>
    this.retryOnline(this.rewardedRetry, () => this.onlyPrepareRewardedVideoAd()),
  );

  interstitialOptions: InterstitialOptions = { adId: '', adSize: SMART_BANNER_SIZE, isTesting: false, position: BOTTOM_CENTER_POSITION };
  rewardedOptions: RewardedOptions = { adId: '', isTesting: false };
  /** Shared by the interstitial and the rewarded video; a failure event of either runs and resets it. */
  callback: Continuation | undefined;

  constructor() {
    this.ads.on('onAdLoaded', () => console.log('Banner/Interstitial Ad Loaded'));
    this.ads.on('onAdClosed', () => {
      console.log('Interstitial Ad closed');
      this.runCallback();
      void this.onlyPrepareInterstitialAd();
    });
    this.ads.on('onAdFailedToLoad', (info) => {
      console.log(info);
      console.log('Banner/inter onAdFailedToLoad');
      this.runCallback();
      this.interstitialRetry.failed();
    });
    this.ads.on('onRewardedVideoAdLoaded', () => console.log('onRewardedVideoAdLoaded'));
    this.ads.on('onRewardedVideoAdFailedToLoad', () => {
      console.log('onRewardedVideoAdFailedToLoad');
      this.runCallback();
      this.rewardedRetry.failed();
    });
  }

  initAdmob(appId: string, bannerId: string | null, interstitialId: string | null, rewardVideoId: string | null, isTesting: boolean): void {
    console.log('initAdmob appId: ' + appId);
    console.log('initAdmob bannerId: ' + bannerId);
    console.log('initAdmob interstitialId: ' + interstitialId);
    console.log('initAdmob rewardVideoId: ' + rewardVideoId);
    this.ads.initialize(appId).catch((error: unknown) => console.log(error));
    this.interstitialOptions = { ...this.interstitialOptions, adId: interstitialId ?? '', isTesting };
    this.rewardedOptions = { ...this.rewardedOptions, adId: rewardVideoId ?? '', isTesting };
    void this.onlyPrepareInterstitialAd();
    void this.onlyPrepareRewardedVideoAd();
  }

  async onlyPrepareInterstitialAd(): Promise<void> {
    if (!this.connected('interstitial', this.interstitialOptions.adId)) return;
    console.log(JSON.stringify(this.interstitialOptions));
    let value: unknown;
    try {
      value = await this.ads.prepareInterstitial(this.interstitialOptions);
    } catch (error) {
      console.log('onlyPrepareInterstitialAd error', error);
      return;
    }
    console.log('onlyPrepareInterstitialAd value', value);
    this.interstitialRetry.succeeded();
    // Checked after every successful preparation: the start-up interstitial is due once per installation.
    const config = this.storage.config;
    if (
      this.store.get(StoredKeys.startupAdShown) !== '1' &&
      forPlatform(config.enableStartupAds, this.platform) === true &&
      config.adConfig.addNetwork.interstitial.network === 'admob'
    ) {
      this.showInterstitialAd(() => this.store.set(StoredKeys.startupAdShown, '1'));
    }
  }

  async onlyPrepareRewardedVideoAd(): Promise<void> {
    if (!this.connected('rewarded video', this.rewardedOptions.adId)) return;
    console.log(JSON.stringify(this.rewardedOptions));
    try {
      const value = await this.ads.prepareRewardVideo(this.rewardedOptions);
      console.log('onlyPrepareRewardedVideoAd value', value);
      this.rewardedRetry.succeeded();
    } catch (error) {
      console.log('onlyPrepareRewardedVideoAd error', error);
    }
  }

  showInterstitialAd(continuation: Continuation): void {
    if (!forPlatform(this.storage.config.enableAds, this.platform)) {
      continuation();
      return;
    }
    this.callback = continuation;
    this.ads.showInterstitial().then(
      (value: unknown) => {
        console.log(value);
        continuation();
      },
      (error: unknown) => {
        console.log(error);
        continuation();
        this.callback = noop;
      },
    );
  }

  hideBannerAd(): void {
    this.ads.hideBanner().then(
      (value: unknown) => console.log(value),
      (error: unknown) => console.error(error),
    );
  }

  /**
   * Preparing is pointless offline, and with no unit id (the iOS default) the SDK
   * would fail at once and its failure event would start the next attempt, with no end.
   */
  private connected(kind: string, adId: string): boolean {
    if (this.store.get(StoredKeys.network) !== 'active') {
      console.log('not connected');
      return false;
    }
    console.log('connected');
    if (adId === '') {
      console.log(`No ${kind} ad unit id for this platform`);
      return false;
    }
    return true;
  }

  /**
   * A retry that finds the phone offline waits the next, longer pause and looks again: no
   * failure event would come to start one, and the ads would stop for the rest of the launch.
   */
  private retryOnline(retry: AdRetry, prepare: () => Promise<void>): void {
    if (this.store.get(StoredKeys.network) !== 'active') {
      console.log('not connected');
      retry.failed();
      return;
    }
    void prepare();
  }

  private runCallback(): void {
    this.callback?.();
    this.callback = noop;
  }
}
