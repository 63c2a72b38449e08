import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

type DialogLoader = () => Promise<Type<unknown>>;

/** The two dialogs, each loaded the first time it is opened. */
const DIALOGS = {
  rateApp: () => import('../rate-app/rate-app.page').then((m) => m.RateAppPage),
  moreApps: () => import('../more-apps/more-apps.page').then((m) => m.MoreAppsPage),
} satisfies Record<string, DialogLoader>;

/**
 * Opens the rate-app and more-apps pages as dialogs over whatever screen is
 * showing, one at a time: taps while a dialog is opening or open are ignored,
 * so a quick double tap never stacks two of them.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(EnvironmentInjector);
  private controller: Promise<ModalController> | undefined;
  private busy = false;

  rateApp(): Promise<void> {
    return this.present(DIALOGS.rateApp);
  }

  moreApps(): Promise<void> {
    return this.present(DIALOGS.moreApps);
  }

  /** Whether a dialog is opening or open. */
  get isOpen(): boolean {
    return this.busy;
  }

  /** Closes the dialog on top, keeping the screen beneath. */
  async close(): Promise<void> {
    try {
      const modals = await this.modals();
      if (await modals.getTop()) await modals.dismiss();
    } catch (error) {
      console.error('Could not close the dialog', error);
    }
  }

  /** Closes every open dialog, for instance before going home. */
  async closeAll(): Promise<void> {
    if (!this.controller) return;
    try {
      const modals = await this.controller;
      while (await modals.getTop()) await modals.dismiss();
    } catch (error) {
      console.error('Could not close the dialogs', error);
    }
  }

  private async present(load: DialogLoader): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const [modals, component] = await Promise.all([this.modals(), load()]);
      const modal = await modals.create({ component });
      void modal.onDidDismiss().then(() => (this.busy = false));
      await modal.present();
    } catch (error) {
      this.busy = false;
      console.error('Could not open the dialog', error);
    }
  }

  /** Ionic's modal code is large and only dialogs need it: fetch it on the first dialog. */
  private modals(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    return this.controller;
  }
}
