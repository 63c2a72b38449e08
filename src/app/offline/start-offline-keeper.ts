import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { NEVER } from 'rxjs';
import { OfflineKeeper } from './offline-keeper';
import { watchScreenQuiet } from './screen-quiet';
import { VersionSwitch } from './version-switch';
import { WORKER_SCRIPT } from './worker-registration';

/** The worker is set up once the first screen is complete, but never later than this. */
const SET_UP_AT_THE_LATEST_MS = 30_000;

/**
 * The offline machinery, loaded once the first screen is stable (it is no part of the first
 * screen's script): Angular's client of the worker (SwUpdate, for VersionSwitch) and the keeper,
 * in an injector of their own under the app's. The keeper registers the worker once the first
 * screen is complete: nothing moving, every picture it shows arrived (the fill starts then too,
 * and yields to the page from then on). Rejects only if the worker cannot be set up.
 */
export function startOfflineKeeper(app: EnvironmentInjector, isNavigating: () => boolean): Promise<void> {
  const injector = createEnvironmentInjector(
    [
      // Angular's own registration never fires: OfflineKeeper registers.
      provideServiceWorker(WORKER_SCRIPT, { enabled: true, registrationStrategy: () => NEVER }),
      VersionSwitch,
      OfflineKeeper,
    ],
    app,
    'OfflineKeeping',
  );
  return injector.get(OfflineKeeper).start(firstQuiet(isNavigating, SET_UP_AT_THE_LATEST_MS), isNavigating);
}

/** Resolves the first time the screen is quiet, or after `ms` at the latest. */
function firstQuiet(isNavigating: () => boolean, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const end = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      // The first report comes while the watch is still being set up.
      queueMicrotask(() => stop());
      resolve();
    };
    const timer = setTimeout(end, ms);
    const stop = watchScreenQuiet(isNavigating, (quiet) => quiet && end());
  });
}
