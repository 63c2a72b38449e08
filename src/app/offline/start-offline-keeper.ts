import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { NEVER } from 'rxjs';
import { OfflineKeeper } from './offline-keeper';
import { VersionSwitch } from './version-switch';
import { WORKER_SCRIPT } from './worker-registration';

/**
 * The offline machinery, loaded once the first screen is stable (it is no part of the first
 * screen's script): Angular's client of the worker (SwUpdate, for VersionSwitch) and the keeper,
 * in an injector of their own under the app's. The keeper registers the worker once `ready`
 * resolves. Rejects only if the worker cannot be set up.
 */
export function startOfflineKeeper(app: EnvironmentInjector, ready: Promise<unknown>, isNavigating: () => boolean): Promise<void> {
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
  return injector.get(OfflineKeeper).start(ready, isNavigating);
}
