/*
 * Answers platform questions from Capacitor, and leaves only the wait for readiness to Ionic.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { PlatformInfo } from './platform-info';

/** Inside the Capacitor shell: Capacitor names the platform. */
@Injectable()
export class NativePlatformInfo extends PlatformInfo {
  private readonly ionic = inject(Platform);
  ready(): Promise<unknown> {
    return this.ionic.ready();
  }
  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
  isWebPage(): boolean {
    // Constant, because this class is provided only in the native shell, even though the app is
    // drawn by a web view there.
    return false;
  }
}
