import { EnvironmentInjector, Injectable, inject } from '@angular/core';

/**
 * Starts the remote configuration. The fetch, the record check, the HTTP
 * client and the ad layer behind it are only needed once the phone is online,
 * so they are loaded then rather than with the app.
 */
@Injectable({ providedIn: 'root' })
export class RemoteConfigLauncher {
  private readonly injector = inject(EnvironmentInjector);

  initRemoteConfig(): void {
    import('./remote-config.feature')
      .then(({ startRemoteConfig }) => startRemoteConfig(this.injector))
      .catch((error: unknown) => console.log('Could not load the remote configuration', error));
  }
}
