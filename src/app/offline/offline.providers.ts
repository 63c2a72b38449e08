import { ApplicationRef, EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { PreloadWhenIdle } from '../navigation/preload-when-idle';
import { OfflineKeeper } from './offline-keeper';
import { OfflineReadinessService } from './offline-readiness';
import { WORKER_SCRIPT } from './worker-registration';

/** The worker is set up once the first screen is stable and the screens are preloaded, but never later than this. */
const SET_UP_AT_THE_LATEST_MS = 30_000;

/** Where the app runs, as the choice needs it; the defaults read the real build and shell. */
export interface OfflineCacheSetting {
  /** Inside the Capacitor shell every file is already on the phone: no worker there. */
  native?: boolean;
  /** Development builds have no worker script and must always load fresh code. */
  devMode?: boolean;
}

/**
 * Makes every screen, picture and recording work with no network after one visit, in a
 * production build in a browser. Angular's service worker keeps each file as it is first
 * used (it never fetches ahead on its own, which would hold the page's requests until it had
 * everything); it is registered once the first screen is stable and the other screens are
 * preloaded, and once it controls the page the rest of the offline set is fetched in the
 * background, paused whenever the child's screen needs the link (see offline-keeper.ts).
 * Angular's client (SwUpdate) brings the worker's news of a newer build; the keeper registers
 * the worker itself, so that a registration lost to a dropped link is tried again.
 */
export function provideOfflineCache({
  native = Capacitor.isNativePlatform(),
  devMode = isDevMode(),
}: OfflineCacheSetting = {}): EnvironmentProviders {
  const enabled = !native && !devMode && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  return makeEnvironmentProviders([
    // Angular's own registration never fires: OfflineKeeper registers.
    provideServiceWorker(WORKER_SCRIPT, { enabled, registrationStrategy: () => new Observable<never>() }),
    provideAppInitializer(() => {
      // In the native shell every file is on the phone already.
      if (native) inject(OfflineReadinessService).set({ kind: 'ready' });
      if (!enabled) return;
      const router = inject(Router);
      const ready = Promise.all([inject(ApplicationRef).whenStable(), inject(PreloadWhenIdle).settled]);
      void inject(OfflineKeeper)
        .start(atTheLatest(ready, SET_UP_AT_THE_LATEST_MS), () => router.currentNavigation() !== null)
        .catch((error: unknown) => console.error('The offline cache could not be set up', error));
    }),
  ]);
}

function atTheLatest(ready: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((done) => (timer = setTimeout(done, ms)));
  return Promise.race([ready, latest]).then(() => clearTimeout(timer));
}
