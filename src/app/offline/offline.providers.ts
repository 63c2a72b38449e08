import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { isNativeShell } from '../platform/native-shell';
import { afterNextPaint } from '../start-up/after-next-paint';
import { loadUntilArrived } from './load-until-arrived';
import { OfflineReadinessService } from './offline-readiness';

/** Where the app runs, as the choice needs it; the defaults read the real build and shell. */
export interface OfflineCacheSetting {
  /** Inside the Capacitor shell every file is already on the phone: no worker there. */
  native?: boolean;
  /** Development builds have no worker script and must always load fresh code. */
  devMode?: boolean;
}

/**
 * Makes every screen, picture and recording work with no network after one visit, in a
 * production build in a browser. The app's service worker (Angular's, with the background fill
 * added: worker/offline-worker.ts) keeps each file as it is first used (it never fetches ahead
 * on its own, which would hold the page's requests until it had everything). The machinery is
 * loaded once the first screen is stable (start-offline-keeper.ts); the worker is registered
 * once that screen is complete (its pictures arrived, see screen-quiet.ts), and once it
 * controls the page it fetches the rest of the offline set, paused whenever the child's screen
 * needs the link (see offline-keeper.ts). Angular's client (SwUpdate) brings the worker's news
 * of a newer build; the keeper registers the worker itself, so that a registration lost to a
 * dropped link is tried again.
 */
export function provideOfflineCache({ native = isNativeShell(), devMode = isDevMode() }: OfflineCacheSetting = {}): EnvironmentProviders {
  const enabled = !native && !devMode && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const readiness = inject(OfflineReadinessService);
      // In the native shell every file is on the phone already.
      if (native) readiness.set({ kind: 'ready' });
      if (!enabled) return;
      readiness.progress(0, 1);
      const app = inject(EnvironmentInjector);
      const router = inject(Router);
      void inject(ApplicationRef)
        .whenStable()
        // After the screen's first paint: asked for before it, the chunk would stand on its way.
        .then(afterNextPaint)
        // Asked again while it fails: a link lost just then would otherwise leave this launch without offline play.
        .then(() => loadUntilArrived(() => import('./start-offline-keeper'), 'The offline machinery'))
        .then(({ startOfflineKeeper }) => startOfflineKeeper(app, () => router.currentNavigation() !== null))
        .catch((error: unknown) => console.error('The offline cache could not be set up', error));
    }),
  ]);
}
