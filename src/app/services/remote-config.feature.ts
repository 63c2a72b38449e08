import { provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { RemoteConfigService } from './remote-config.service';

/** The remote configuration with its own HTTP client, under the app's injector. */
export function startRemoteConfig(parent: EnvironmentInjector): void {
  createEnvironmentInjector([provideHttpClient(withFetch()), RemoteConfigService], parent)
    .get(RemoteConfigService)
    .initRemoteConfig();
}
