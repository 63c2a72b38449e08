import { NativeAdBridge } from './ad-bridge.native';
import { NativeAnalytics } from './analytics.native';
import { NativeAppShell } from './app-shell.native';
import { NativeGallery } from './gallery.native';
import { NativeNetworkMonitor } from './network.native';
import { NativePhoneLanguage } from './phone-language.native';
import { NativePlatformInfo } from './platform-info.native';
import { NativeShareSheet } from './share-sheet.native';
import { NativeSocialSharing } from './social-sharing.native';
import { NativeSystemUi } from './system-ui.native';
import type { NativeBridges } from './platform.providers';

/** The Capacitor side of every bridge: fetched before the app starts, in the native shell only. */
export const NATIVE_BRIDGE_CLASSES: NativeBridges = {
  platformInfo: NativePlatformInfo,
  systemUi: NativeSystemUi,
  appShell: NativeAppShell,
  socialSharing: NativeSocialSharing,
  shareSheet: NativeShareSheet,
  analytics: NativeAnalytics,
  network: NativeNetworkMonitor,
  ads: NativeAdBridge,
  gallery: NativeGallery,
  phoneLanguage: NativePhoneLanguage,
};
