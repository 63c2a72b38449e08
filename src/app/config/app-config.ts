/**
 * The configuration record: built-in default, replaced whole by the record of
 * the app-management server. Most members come as a pair read by platform key.
 */

/** One value per platform; readers pick one with `platformKey`. */
export interface PlatformPair<T> {
  android: T;
  ios: T;
}

/** Texts and link used for sharing the app. */
export interface ShareRecord {
  /** First part of a share message. */
  title: string;
  /** Link appended to a share message. */
  path: string;
  /** Plea shown next to the share buttons. */
  text: string;
}

/** AdMob ids of one platform. The unit ids are null when the platform has none. */
export interface AdmobIdRecord {
  appId: string;
  banner: string | null;
  interstitial: string | null;
  rewarded: string | null;
}

export interface AdIdRecord {
  admob: AdmobIdRecord;
}

/** Names the ad network that serves one kind of ad ("admob"). */
export interface AdNetworkRecord {
  network: string;
}

export interface AdNetworks {
  interstitial: AdNetworkRecord;
  banner: AdNetworkRecord;
}

export interface AdConfig {
  id: PlatformPair<AdIdRecord>;
  addNetwork: AdNetworks;
}

/** One of the maker's other apps. */
export interface MoreAppRecord {
  title: string;
  description: string;
  /** Icon address; empty text means the dialog's built-in picture. */
  image: string;
  /** Store link opened on Android. */
  android_id: string;
  /** Store link opened on iOS. */
  ios_id: string;
}

export interface AppConfig {
  enableStartupAds: PlatformPair<boolean>;
  enableAds: PlatformPair<boolean>;
  enableMoreApps: PlatformPair<boolean>;
  sharing: PlatformPair<ShareRecord>;
  /** The store page opened to rate the app. */
  appId: PlatformPair<string>;
  adConfig: AdConfig;
  moreApps: MoreAppRecord[];
}
