/** AdMob identifiers of one platform, in AdMob's published forms. */
export interface AdmobIds {
  appId: string;
  banner: string;
  interstitial: string;
  rewarded: string;
}

export interface Environment {
  /** Switches Angular to production mode at start; the shipped build leaves it off. */
  production: boolean;
  /** Base address of the app-management server; its path ends in /mobileappsmanager. */
  configServerUrl: string;
  /** The app's own store listing, used as the default share and rating link on Android. */
  androidStoreLink: string;
  /** The app's AdMob ids on Android (the iOS defaults are empty). */
  admobAndroid: AdmobIds;
  /**
   * Whether sharing, rating and the other apps' store pages ask the grown-ups' question first,
   * until a parent changes it in the grown-ups' corner.
   */
  askBeforeLeaving: boolean;
}
