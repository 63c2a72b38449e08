import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device, type DevicePlugin } from '@capacitor/device';

/** The device plugin's one call the app makes; tests hand in their own. */
export const DEVICE_PLUGIN = new InjectionToken<Pick<DevicePlugin, 'getLanguageTag'>>('device plugin', { factory: () => Device });

/** The languages the phone's owner reads, most preferred first, as BCP 47 tags ("fr-FR", "de"). */
export abstract class PhoneLanguage {
  /** What is known without waiting: a browser knows at once, the native shell must ask its plugin. */
  abstract known(): readonly string[] | undefined;
  /** The phone's languages; empty when they cannot be read. */
  abstract read(): Promise<readonly string[]>;
}

/** Inside the native shell: the phone's language, through the Capacitor device plugin. */
@Injectable()
export class NativePhoneLanguage extends PhoneLanguage {
  private readonly device = inject(DEVICE_PLUGIN);

  known(): undefined {
    return undefined;
  }
  async read(): Promise<readonly string[]> {
    const { value } = await this.device.getLanguageTag();
    return [value];
  }
}

/** In a browser: the languages the browser sends to every site. */
@Injectable()
export class WebPhoneLanguage extends PhoneLanguage {
  known(): readonly string[] {
    const navigator = globalThis.navigator;
    if (!navigator) return [];
    return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  }
  read(): Promise<readonly string[]> {
    return Promise.resolve(this.known());
  }
}
