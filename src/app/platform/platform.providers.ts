import { InjectionToken, Provider, StaticProvider, Type, inject } from '@angular/core';
import { AdBridge, WebAdBridge } from './ad-bridge';
import { AppShell, WebAppShell } from './app-shell';
import { Analytics, WebAnalytics } from './analytics';
import { AudioPlayer, HtmlAudioPlayer } from './audio-player';
import { ExternalLink, LocationExternalLink } from './external-link';
import { Gallery, WebGallery } from './gallery';
import { KeyValueStore, LocalKeyValueStore } from './key-value-store';
import { NetworkMonitor, WebNetworkMonitor } from './network';
import { Permissions } from './permissions';
import { PhoneLanguage, WebPhoneLanguage } from './phone-language';
import { PlatformInfo, WebPlatformInfo } from './platform-info';
import { ShareSheet, WebShareSheet } from './share-sheet';
import { SocialSharing, WebSocialSharing } from './social-sharing';
import { SystemUi, WebSystemUi } from './system-ui';

/** The Capacitor implementation of each bridge that has one (native-bridges.ts). */
export interface NativeBridges {
  platformInfo: Type<PlatformInfo>;
  systemUi: Type<SystemUi>;
  appShell: Type<AppShell>;
  socialSharing: Type<SocialSharing>;
  shareSheet: Type<ShareSheet>;
  analytics: Type<Analytics>;
  network: Type<NetworkMonitor>;
  ads: Type<AdBridge>;
  gallery: Type<Gallery>;
  phoneLanguage: Type<PhoneLanguage>;
}

/**
 * The native implementations when the app runs in the Capacitor shell, none in a browser. The
 * entry fetches them before it starts the app and hands them in with `nativeShellProviders`, so
 * a browser never downloads the plugins' code.
 */
export const NATIVE_BRIDGES = new InjectionToken<NativeBridges | null>('native bridges', { providedIn: 'platform', factory: () => null });

/** The platform's providers in the native shell: the bridges' Capacitor side. */
export function nativeShellProviders(bridges: NativeBridges): StaticProvider[] {
  return [{ provide: NATIVE_BRIDGES, useValue: bridges }];
}

type Bridge<T> = abstract new (...args: never[]) => T;

/** One bridge: its Capacitor implementation in the native shell, the web one elsewhere. */
function bridge<T, K extends keyof NativeBridges>(token: Bridge<T>, native: K, webImpl: Type<T>): Provider {
  return {
    provide: token,
    useFactory: () => {
      const impl = (inject(NATIVE_BRIDGES)?.[native] ?? webImpl) as Type<T>;
      return new impl();
    },
  };
}

/** Every phone bridge of the app, chosen once at start. */
export function providePlatformBridges(): Provider[] {
  return [
    bridge(PlatformInfo, 'platformInfo', WebPlatformInfo),
    bridge(SystemUi, 'systemUi', WebSystemUi),
    bridge(AppShell, 'appShell', WebAppShell),
    { provide: AudioPlayer, useClass: HtmlAudioPlayer },
    { provide: KeyValueStore, useClass: LocalKeyValueStore },
    bridge(SocialSharing, 'socialSharing', WebSocialSharing),
    bridge(ShareSheet, 'shareSheet', WebShareSheet),
    bridge(Analytics, 'analytics', WebAnalytics),
    { provide: ExternalLink, useClass: LocationExternalLink },
    bridge(NetworkMonitor, 'network', WebNetworkMonitor),
    bridge(AdBridge, 'ads', WebAdBridge),
    Permissions,
    bridge(Gallery, 'gallery', WebGallery),
    bridge(PhoneLanguage, 'phoneLanguage', WebPhoneLanguage),
  ];
}
