import { ApplicationRef, EnvironmentProviders, inject, isDevMode, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Angular's service worker, written into production builds by the build's serviceWorker option. */
export const WORKER_SCRIPT = 'ngsw-worker.js';
/** Registration waits for the app to be stable, but never longer than this. */
const REGISTER_AT_THE_LATEST_MS = 30_000;

/** Where the app runs, as the choice needs it; the defaults read the real build and shell. */
export interface OfflineCacheSetting {
  /** Inside the Capacitor shell every file is already on the phone: no worker there. */
  native?: boolean;
  /** Development builds have no worker script and must always load fresh code. */
  devMode?: boolean;
}

/**
 * Registers Angular's service worker in a production build in a browser, so every screen,
 * picture and recording works with no network after one visit. It registers once the first
 * screen is stable, so it never competes with it; the worker serves a new version from the next
 * launch on, and sends requests it has no group for (the remote configuration among them) to
 * the network. Angular's client library (SwUpdate, SwPush) is left out: the app uses neither,
 * and it would add 2 KB gzipped to the initial script.
 */
export function provideOfflineCache({
  native = Capacitor.isNativePlatform(),
  devMode = isDevMode(),
}: OfflineCacheSetting = {}): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (native || devMode || !('serviceWorker' in navigator)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const latest = new Promise<void>((done) => (timer = setTimeout(done, REGISTER_AT_THE_LATEST_MS)));
    void Promise.race([inject(ApplicationRef).whenStable(), latest])
      .then(() => {
        clearTimeout(timer);
        return navigator.serviceWorker.register(WORKER_SCRIPT);
      })
      .catch((error: unknown) => console.error('The offline cache could not be set up', error));
  });
}
