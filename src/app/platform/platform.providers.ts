import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdBridge, NativeAdBridge, WebAdBridge } from './ad-bridge';
import { AppShell, NativeAppShell, WebAppShell } from './app-shell';
import { Analytics, NativeAnalytics, WebAnalytics } from './analytics';
import { AudioPlayer, HtmlAudioPlayer } from './audio-player';
import { ExternalLink, LocationExternalLink } from './external-link';
import { Gallery, NativeGallery, WebGallery } from './gallery';
import { KeyValueStore, LocalKeyValueStore } from './key-value-store';
import { NativeNetworkMonitor, NetworkMonitor, WebNetworkMonitor } from './network';
import { Permissions } from './permissions';
import { NativePlatformInfo, PlatformInfo, WebPlatformInfo } from './platform-info';
import { NativeShareSheet, ShareSheet, WebShareSheet } from './share-sheet';
import { NativeSocialSharing, SocialSharing, WebSocialSharing } from './social-sharing';
import { NativeSystemUi, SystemUi, WebSystemUi } from './system-ui';

type Bridge<T> = abstract new (...args: never[]) => T;

/** One bridge: the Capacitor implementation in the native shell, the web one elsewhere; both of the same bridge. */
function bridge<T>(token: Bridge<T>, nativeImpl: Type<T>, webImpl: Type<T>, native: boolean): Provider {
  return { provide: token, useClass: native ? nativeImpl : webImpl };
}

/** Every phone bridge of the app, chosen once at start. */
export function providePlatformBridges(native = Capacitor.isNativePlatform()): Provider[] {
  return [
    bridge(PlatformInfo, NativePlatformInfo, WebPlatformInfo, native),
    bridge(SystemUi, NativeSystemUi, WebSystemUi, native),
    bridge(AppShell, NativeAppShell, WebAppShell, native),
    { provide: AudioPlayer, useClass: HtmlAudioPlayer },
    { provide: KeyValueStore, useClass: LocalKeyValueStore },
    bridge(SocialSharing, NativeSocialSharing, WebSocialSharing, native),
    bridge(ShareSheet, NativeShareSheet, WebShareSheet, native),
    bridge(Analytics, NativeAnalytics, WebAnalytics, native),
    { provide: ExternalLink, useClass: LocationExternalLink },
    bridge(NetworkMonitor, NativeNetworkMonitor, WebNetworkMonitor, native),
    bridge(AdBridge, NativeAdBridge, WebAdBridge, native),
    Permissions,
    bridge(Gallery, NativeGallery, WebGallery, native),
  ];
}
