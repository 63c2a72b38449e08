/*
 * Both public methods go through one private step that creates an Ionic modal for the given page
 * and presents it. A failure in either call is logged, so the returned promise resolves regardless
 * and callers need no catch.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { MoreAppsPage } from '../more-apps/more-apps.page';
import { RateAppPage } from '../rate-app/rate-app.page';

/** Opens the rate-app and more-apps pages as dialogs over whatever screen is showing. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly modals = inject(ModalController);

  rateApp(): Promise<void> {
    return this.present(RateAppPage);
  }

  moreApps(): Promise<void> {
    return this.present(MoreAppsPage);
  }

  private async present(component: typeof RateAppPage | typeof MoreAppsPage): Promise<void> {
    try {
      const modal = await this.modals.create({ component });
      await modal.present();
    } catch (error) {
      console.error('Could not open the dialog', error);
    }
  }
}
