import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** What the app needs to know about where it runs. */
export abstract class PlatformInfo {
  /** Resolves once the platform (and, in the native shell, the plugins) are ready. */
  abstract ready(): Promise<unknown>;
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;
  /** True whenever the app is not inside the native shell: any browser counts. */
  abstract isWebPage(): boolean;
}

export type PlatformKey = 'android' | 'ios';

/** "android" on Android, "ios" on every other platform; computed at every read. */
export function platformKey(info: PlatformInfo): PlatformKey {
  return info.isAndroid() ? 'android' : 'ios';
}

/** In a browser: the platform is read from the user agent, as Ionic reports it. */
@Injectable()
export class WebPlatformInfo extends PlatformInfo {
  private readonly ionic = inject(Platform);
  ready(): Promise<unknown> {
    return this.ionic.ready();
  }
  isAndroid(): boolean {
    return this.ionic.is('android');
  }
  isIos(): boolean {
    return this.ionic.is('ios');
  }
  isWebPage(): boolean {
    return true;
  }
}
