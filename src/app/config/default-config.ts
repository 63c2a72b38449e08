import { environment } from '../../environments/environment';
import type { AppConfig } from './app-config';

/**
 * The record every launch starts from, and keeps when the server cannot be
 * reached. A fresh object per call: the record is replaced whole, never shared.
 */
export function defaultConfig(): AppConfig {
  const storeLink = environment.androidStoreLink;
  const admob = environment.admobAndroid;
  return {
    enableStartupAds: { android: false, ios: false },
    enableAds: { android: true, ios: true },
    enableMoreApps: { android: true, ios: true },
    sharing: {
      android: {
        title: 'This is awesome, you can install',
        path: storeLink,
        text: 'Please share this app on your social media accounts to help us!',
      },
      ios: {
        title: '',
        path: '',
        text: 'Please share this app on your social media accounts to help us !',
      },
    },
    appId: { android: storeLink, ios: '' },
    adConfig: {
      id: {
        android: {
          admob: {
            appId: admob.appId,
            banner: admob.banner,
            interstitial: admob.interstitial,
            rewarded: admob.rewarded,
          },
        },
        ios: { admob: { appId: '', banner: null, interstitial: null, rewarded: null } },
      },
      addNetwork: {
        interstitial: { network: 'admob' },
        banner: { network: 'admob' },
      },
    },
    moreApps: [],
  };
}
