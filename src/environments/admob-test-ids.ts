import type { AdmobIds } from './environment.model';

/**
 * Google's published AdMob sample ids. They never serve a real ad, so a build
 * that has not been given the app's own ids cannot request one by accident.
 */
export const ADMOB_TEST_IDS: AdmobIds = {
  appId: 'ca-app-pub-3940256099942544~3347511713',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};
