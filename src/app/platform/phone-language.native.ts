import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device, type DevicePlugin } from '@capacitor/device';
import { PhoneLanguage } from './phone-language';

/** The device plugin's one call the app makes; tests hand in their own. */
export const DEVICE_PLUGIN = new InjectionToken<Pick<DevicePlugin, 'getLanguageTag'>>('device plugin', { factory: () => Device });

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
