import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

/** Where the app runs, as the choice needs it; the defaults read the real build and shell. */
export interface OfflineCacheSetting {
  /** Inside the Capacitor shell every file is already on the phone: no worker there. */
  native?: boolean;
  /** Development builds have no ngsw-worker.js and must always load fresh code. */
  devMode?: boolean;
}

/**
 * Angular's service worker for a production build in a browser, so every screen, picture and
 * recording works with no network after one visit. It registers once the app is stable (at the
 * latest after 30 s), so it never competes with the first screen; a new version is served on the
 * next launch. Requests it has no group for, the remote configuration among them, go to the network.
 */
export function provideOfflineCache({
  native = Capacitor.isNativePlatform(),
  devMode = isDevMode(),
}: OfflineCacheSetting = {}): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !native && !devMode,
    registrationStrategy: 'registerWhenStable:30000',
  });
}
