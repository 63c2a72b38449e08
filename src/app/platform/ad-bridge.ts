import { Injectable } from '@angular/core';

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
