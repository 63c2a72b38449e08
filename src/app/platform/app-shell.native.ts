/*
 * Forwards back-button, exit and background requests to Capacitor's App plugin.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppShell } from './app-shell';

@Injectable()
export class NativeAppShell extends AppShell {
  async takeBackButton(): Promise<void> {
    await App.addListener('backButton', () => undefined);
  }
  exit(): Promise<void> {
    return App.exitApp();
  }
  onBackground(listener: () => void): void {
    // A failed registration is only logged, so the caller carries on without background
    // notifications.
    App.addListener('pause', listener).catch((error: unknown) => console.error('No background events', error));
  }
}
