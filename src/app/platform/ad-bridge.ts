import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  AdMob,
  type AdMobPlugin,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';

/** The ad events the app reacts to, whatever the SDK calls them. */
export type AdEventName = 'onAdLoaded' | 'onAdClosed' | 'onAdFailedToLoad' | 'onRewardedVideoAdLoaded' | 'onRewardedVideoAdFailedToLoad';

/** What an event carries (an error's code and message, a loaded unit id, or nothing). */
export type AdEventInfo = Readonly<Record<string, unknown>>;
export type AdEventHandler = (info: AdEventInfo) => void;

/** The bridge's names for the smart-banner size and the bottom-centre position. */
export const SMART_BANNER_SIZE = 'SMART_BANNER';
export const BOTTOM_CENTER_POSITION = 'BOTTOM_CENTER';

export interface InterstitialOptions {
  adId: string;
  adSize: typeof SMART_BANNER_SIZE;
  isTesting: boolean;
  position: typeof BOTTOM_CENTER_POSITION;
}

export interface RewardedOptions {
  adId: string;
  isTesting: boolean;
}

/** Google AdMob. Every call may fail; the ad layer only logs failures. */
export abstract class AdBridge {
  abstract initialize(appId: string): Promise<void>;
  abstract prepareInterstitial(options: InterstitialOptions): Promise<unknown>;
  abstract showInterstitial(): Promise<unknown>;
  abstract prepareRewardVideo(options: RewardedOptions): Promise<unknown>;
  abstract hideBanner(): Promise<unknown>;
  abstract on(event: AdEventName, handler: AdEventHandler): void;
}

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

/** Any browser: the SDK is never called; each request is logged and refused. */
@Injectable()
export class WebAdBridge extends AdBridge {
  initialize(appId: string): Promise<void> {
    console.log('Ads are off in a browser: initialise', appId);
    return Promise.resolve();
  }
  prepareInterstitial(options: InterstitialOptions): Promise<unknown> {
    return this.refuse('prepare an interstitial', options);
  }
  showInterstitial(): Promise<unknown> {
    return this.refuse('show an interstitial');
  }
  prepareRewardVideo(options: RewardedOptions): Promise<unknown> {
    return this.refuse('prepare a rewarded video', options);
  }
  hideBanner(): Promise<unknown> {
    return this.refuse('hide the banner');
  }
  on(event: AdEventName): void {
    console.log('Ads are off in a browser: no', event, 'events');
  }
  private refuse(what: string, detail?: unknown): Promise<never> {
    console.log(`Ads are off in a browser: ${what}`, detail ?? '');
    return Promise.reject(new Error('Ads are not available in a browser'));
  }
}
