import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { LazyIonicController } from '../lazy-ionic-controller';

/**
 * Shows a message with an OK button. Only a save needs one, so Ionic's alert code is fetched with the
 * first message rather than with the screen.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = new LazyIonicController(inject(EnvironmentInjector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  /** `message` with one button, `ok` ("OK"), both in the app's language. */
  async show(message: string, ok: string): Promise<void> {
    try {
      const alerts = await this.alerts.get();
      const alert = await alerts.create({ message, buttons: [ok] });
      await alert.present();
    } catch (error) {
      console.error('Could not show the alert', error);
    }
  }
}
