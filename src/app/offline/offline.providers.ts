import { ApplicationRef, EnvironmentProviders, inject, isDevMode, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { PreloadWhenIdle } from '../navigation/preload-when-idle';

/** Angular's service worker, written into production builds by the build's serviceWorker option. */
export const WORKER_SCRIPT = 'ngsw-worker.js';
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
 * background, paused whenever the child's screen needs the link (see offline-fill.ts). The
 * worker serves a new version from the next launch on, and sends requests it has no group for
 * (the remote configuration among them) to the network. Angular's client library (SwUpdate,
 * SwPush) is left out: the app uses neither, and it would add 2 KB gzipped to the initial script.
 */
export function provideOfflineCache({
  native = Capacitor.isNativePlatform(),
  devMode = isDevMode(),
}: OfflineCacheSetting = {}): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (native || devMode || !('serviceWorker' in navigator)) return;
    const router = inject(Router);
    const ready = Promise.all([inject(ApplicationRef).whenStable(), inject(PreloadWhenIdle).settled]);
    void setUp(ready, () => router.currentNavigation() !== null).catch((error: unknown) =>
      console.error('The offline cache could not be set up', error),
    );
  });
}

async function setUp(ready: Promise<unknown>, isNavigating: () => boolean): Promise<void> {
  await atTheLatest(ready, SET_UP_AT_THE_LATEST_MS);
  await navigator.serviceWorker.register(WORKER_SCRIPT);
  await controlled();
  const [{ fillOfflineCache }, { browserFillSteps }] = await Promise.all([import('./offline-fill'), import('./offline-fill.browser')]);
  const steps = browserFillSteps(isNavigating);
  try {
    await fillOfflineCache(steps);
  } finally {
    steps.dispose();
  }
}

function atTheLatest(ready: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((done) => (timer = setTimeout(done, ms)));
  return Promise.race([ready, latest]).then(() => clearTimeout(timer));
}

/** Resolves once a worker controls the page: at once on a later visit, at its first claim on the first. */
function controlled(): Promise<void> {
  const worker = navigator.serviceWorker;
  if (worker.controller) return Promise.resolve();
  return new Promise((resolve) => worker.addEventListener('controllerchange', () => resolve(), { once: true }));
}
