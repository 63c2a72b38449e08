/*
 * Checks that each bridge with two implementations resolves to the Capacitor class when the native
 * set is provided and to the web class when it is not. One table of token, native class and web
 * class drives the same test for every bridge. A second table checks the test for the native shell
 * itself, on hand-made globals.
 */
import type { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNotice } from '../../testing/fake-notice';
import { AdBridge, WebAdBridge } from './ad-bridge';
import { ADMOB_PLUGIN, NativeAdBridge } from './ad-bridge.native';
import { Analytics, WebAnalytics } from './analytics';
import { NativeAnalytics } from './analytics.native';
import { AppShell, WebAppShell } from './app-shell';
import { NativeAppShell } from './app-shell.native';
import { Gallery, WebGallery } from './gallery';
import { NativeGallery } from './gallery.native';
import { isNativeShell } from './native-shell';
import { NATIVE_BRIDGE_CLASSES } from './native-bridges';
import { NetworkMonitor, WebNetworkMonitor } from './network';
import { Notice } from './notice';
import { NativeNetworkMonitor } from './network.native';
import { PhoneLanguage, WebPhoneLanguage } from './phone-language';
import { DEVICE_PLUGIN, NativePhoneLanguage } from './phone-language.native';
import { NATIVE_BRIDGES, providePlatformBridges } from './platform.providers';
import { PlatformInfo, WebPlatformInfo } from './platform-info';
import { NativePlatformInfo } from './platform-info.native';
import { ShareSheet, WebShareSheet } from './share-sheet';
import { NativeShareSheet } from './share-sheet.native';
import { SocialSharing, WebSocialSharing } from './social-sharing';
import { NativeSocialSharing } from './social-sharing.native';
import { SystemUi, WebSystemUi } from './system-ui';
import { NativeSystemUi } from './system-ui.native';

/**
 * The tokens are abstract classes and some constructors may take arguments; `abstract new` with
 * `never[]` lets any class stand in a row, as the test only compares with `instanceof`.
 */
type Row = readonly [
  token: ProviderToken<object>,
  native: abstract new (...args: never[]) => object,
  web: abstract new (...args: never[]) => object,
];

/**
 * A bridge added to `NativeBridges` needs a row here too, or its choice goes unchecked.
 */
const BRIDGES: readonly Row[] = [
  [PlatformInfo, NativePlatformInfo, WebPlatformInfo],
  [SystemUi, NativeSystemUi, WebSystemUi],
  [AppShell, NativeAppShell, WebAppShell],
  [SocialSharing, NativeSocialSharing, WebSocialSharing],
  [ShareSheet, NativeShareSheet, WebShareSheet],
  [Analytics, NativeAnalytics, WebAnalytics],
  [NetworkMonitor, NativeNetworkMonitor, WebNetworkMonitor],
  [AdBridge, NativeAdBridge, WebAdBridge],
  [Gallery, NativeGallery, WebGallery],
  [PhoneLanguage, NativePhoneLanguage, WebPhoneLanguage],
];

// Stand-ins for what the bridges are given: no plugin is reached in a test.
const GIVEN = [
  { provide: Notice, useValue: new FakeNotice() },
  { provide: ADMOB_PLUGIN, useValue: {} },
  { provide: DEVICE_PLUGIN, useValue: {} },
];

describe('the platform bridges', () => {
  // The native class's name is put in front of each row only to fill the test's title, so the
  // callback ignores its first argument.
  it.each(BRIDGES.map((row) => [(row[1] as { name: string }).name, ...row] as const))(
    '%s is the Capacitor one in the native shell and the web one in a browser',
    (_, token, native, web) => {
      // Providing NATIVE_BRIDGES is what the native entry does through `nativeShellProviders`;
      // each bridge's factory then finds its class in that set.
      TestBed.configureTestingModule({
        providers: [...providePlatformBridges(), ...GIVEN, { provide: NATIVE_BRIDGES, useValue: NATIVE_BRIDGE_CLASSES }],
      });
      expect(TestBed.inject(token)).toBeInstanceOf(native);
      // TestBed refuses new providers once something has been injected, so it is reset before the
      // browser half.
      TestBed.resetTestingModule();
      // Without that provider the token falls back to its own factory, which gives null, and each
      // bridge takes its web class.
      TestBed.configureTestingModule({ providers: [...providePlatformBridges(), ...GIVEN] });
      expect(TestBed.inject(token)).toBeInstanceOf(web);
      // The line above would also pass for a native class that extends the web one; this one rules
      // that out.
      expect(TestBed.inject(token)).not.toBeInstanceOf(native);
    },
  );

  // Only a call that returns true counts. For `{ Capacitor: {} }` the optional call gives
  // undefined, which is compared with true and comes out false.
  it.each([
    ['the Capacitor shell', { Capacitor: { isNativePlatform: () => true } }, true],
    ['a browser that loaded Capacitor itself', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a browser', {}, false],
    ['a page with some other Capacitor global', { Capacitor: {} }, false],
  ])('%s counts as the native shell: %s', (_, global, native) => expect(isNativeShell(global)).toBe(native));
});
