import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  AdMob,
  type AdMobPlugin,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import {
  AdBridge,
  type AdEventHandler,
  type AdEventInfo,
  type AdEventName,
  type InterstitialOptions,
  type RewardedOptions,
} from './ad-bridge';

function info(value: unknown): AdEventInfo {
  return value !== null && typeof value === 'object' ? (value as AdEventInfo) : {};
}

/** The part of the Capacitor AdMob plugin the app uses. */
export type AdMobCalls = Pick<
  AdMobPlugin,
  'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'prepareRewardVideoAd' | 'hideBanner' | 'addListener'
>;

export const ADMOB_PLUGIN = new InjectionToken<AdMobCalls>('AdMob plugin', { providedIn: 'root', factory: () => AdMob });

/** The Capacitor AdMob plugin inside the native shell. */
@Injectable()
export class NativeAdBridge extends AdBridge {
  private readonly plugin = inject(ADMOB_PLUGIN);

  initialize(appId: string): Promise<void> {
    // The SDK reads the application id from the native project (AndroidManifest, Info.plist);
    // it is logged here so a mismatch with the configuration shows.
    console.log('AdMob initialise for', appId);
    // The app's users are small children: child-directed (COPPA) and under the age of consent (GDPR),
    // general-audience ads only.
    return this.plugin.initialize({
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      maxAdContentRating: MaxAdContentRating.General,
    });
  }

  prepareInterstitial(options: InterstitialOptions): Promise<unknown> {
    return this.plugin.prepareInterstitial({ adId: options.adId, isTesting: options.isTesting });
  }

  showInterstitial(): Promise<unknown> {
    return this.plugin.showInterstitial();
  }

  prepareRewardVideo(options: RewardedOptions): Promise<unknown> {
    return this.plugin.prepareRewardVideoAd({ adId: options.adId, isTesting: options.isTesting });
  }

  hideBanner(): Promise<unknown> {
    return this.plugin.hideBanner();
  }

  on(event: AdEventName, handler: AdEventHandler): void {
    const call = (value?: unknown) => handler(info(value));
    const failed = (error: unknown) => console.log('Ad listener failed', event, error);
    switch (event) {
      case 'onAdLoaded':
        this.plugin.addListener(BannerAdPluginEvents.Loaded, call).catch(failed);
        this.plugin.addListener(InterstitialAdPluginEvents.Loaded, call).catch(failed);
        break;
      case 'onAdClosed':
        this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, call).catch(failed);
        break;
      case 'onAdFailedToLoad':
        this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, call).catch(failed);
        this.plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, call).catch(failed);
        break;
      case 'onRewardedVideoAdLoaded':
        this.plugin.addListener(RewardAdPluginEvents.Loaded, call).catch(failed);
        break;
      case 'onRewardedVideoAdFailedToLoad':
        this.plugin.addListener(RewardAdPluginEvents.FailedToLoad, call).catch(failed);
        break;
    }
  }
}
