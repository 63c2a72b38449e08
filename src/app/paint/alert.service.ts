import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * Shows a message with an OK button. Only a save needs one, so Ionic's alert code is fetched with the
 * first message rather than with the screen.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(EnvironmentInjector);
  private controller: Promise<AlertController> | undefined;

  async show(message: string): Promise<void> {
    try {
      const alerts = await this.alerts();
      const alert = await alerts.create({ message, buttons: ['OK'] });
      await alert.present();
    } catch (error) {
      console.error('Could not show the alert', error);
    }
  }

  private alerts(): Promise<AlertController> {
    this.controller ??= import('@ionic/angular/alert-controller').then(({ AlertController }) =>
      createEnvironmentInjector([AlertController], this.injector).get(AlertController),
    );
    // A failed fetch (say, offline with a stale cache) is tried again with the next message.
    this.controller.catch(() => (this.controller = undefined));
    return this.controller;
  }
}
