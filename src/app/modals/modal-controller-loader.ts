import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { LazyIonicController } from '../lazy-ionic-controller';

/** What the app's modals need of Ionic's controller. */
export type Modals = Pick<ModalController, 'create' | 'getTop' | 'dismiss'>;

/**
 * The app's one `ModalController`, fetched with the first modal: Ionic's modal
 * code is large and only the dialogs and the grown-ups' question need it.
 */
@Injectable({ providedIn: 'root' })
export class ModalControllerLoader {
  private readonly lazy = new LazyIonicController<Modals>(inject(EnvironmentInjector), () =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );

  get(): Promise<Modals> {
    return this.lazy.get();
  }

  /** The controller if a modal was ever asked for, without fetching it otherwise. */
  ifRequested(): Promise<Modals> | undefined {
    return this.lazy.ifRequested();
  }
}
