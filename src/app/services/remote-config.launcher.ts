import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { afterFirstScreen } from '../first-frame/after-first-screen';

/**
 * Starts the remote configuration. The fetch, the record check, the HTTP
 * client and the ad layer behind it are only needed once the phone is online,
 * so they are loaded then rather than with the app, and only once the first
 * screen is complete: neither the fetch nor the ad code stands in its way.
 */
@Injectable({ providedIn: 'root' })
export class RemoteConfigLauncher {
  private readonly injector = inject(EnvironmentInjector);

  initRemoteConfig(): void {
    afterFirstScreen()
      .then(() => import('./remote-config.feature'))
      .then(({ startRemoteConfig }) => startRemoteConfig(this.injector))
      .catch((error: unknown) => console.log('Could not load the remote configuration', error));
  }
}
