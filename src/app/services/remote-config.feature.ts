import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { RemoteConfigService } from './remote-config.service';

/** The remote configuration, under the app's injector. */
export function startRemoteConfig(parent: EnvironmentInjector): void {
  createEnvironmentInjector([RemoteConfigService], parent).get(RemoteConfigService).initRemoteConfig();
}
