import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { HistoryModalService } from '../modals/history-modal.service';
import { ModalControllerLoader } from '../modals/modal-controller-loader';
import { DIALOG_PAGES, DialogPageLoader, DialogPages } from './dialog-pages';

/** The longest closing every dialog may take before going on regardless. */
const CLOSE_ALL_MS = 2000;

interface Dialog {
  load: DialogPageLoader;
  /** The dialog's accessible name, as the button that opens it reads. */
  name: string;
}

/**
 * Opens the rate-app and more-apps pages as dialogs over whatever screen is
 * showing, one at a time: taps while a dialog is opening or open are ignored,
 * so a quick double tap never stacks two of them. An open dialog stands on a
 * history entry of its own, so history back closes it and keeps the screen.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly modals = inject(ModalControllerLoader);
  private readonly historyModals = inject(HistoryModalService);
  /**
   * The two dialogs, each loaded the first time it is opened. Their pages are looked up then
   * too: the app module provides them, and a screen tested on its own opens none.
   */
  private readonly dialogs = {
    rateApp: { load: () => this.injector.get(DIALOG_PAGES).rateApp(), name: 'Rate app' },
    moreApps: { load: () => this.injector.get(DIALOG_PAGES).moreApps(), name: 'More apps' },
  } satisfies Record<keyof DialogPages, Dialog>;
  private busy = false;
  private closing: Promise<void> | undefined;

  rateApp(): Promise<void> {
    return this.present(this.dialogs.rateApp);
  }

  moreApps(): Promise<void> {
    return this.present(this.dialogs.moreApps);
  }

  /** Closes the dialog on top, keeping the screen beneath. */
  async close(): Promise<void> {
    try {
      const modals = await this.modals.get();
      if (await modals.getTop()) await modals.dismiss();
      await this.closing;
    } catch (error) {
      console.error('Could not close the dialog', error);
    }
  }

  /** Closes every open dialog and waits until history is back on the screen's entry. */
  async closeAll(): Promise<void> {
    const requested = this.modals.ifRequested();
    if (!requested) return;
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<'time up'>((resolve) => (giveUp = setTimeout(() => resolve('time up'), CLOSE_ALL_MS)));
    try {
      const modals = await requested;
      let closed: HTMLIonModalElement | undefined;
      // A dialog still on top after its own dismissal ended would never leave: stop there.
      for (let top = await modals.getTop(); top && top !== closed; top = await modals.getTop()) {
        // One already on its way out refuses a second dismiss: wait for its own exit to end.
        const dialog = (closed = top);
        const gone = dialog.dismiss().then(async (dismissed) => {
          if (!dismissed) await dialog.onDidDismiss();
        });
        if ((await Promise.race([gone, timeUp])) === 'time up') break;
      }
      await this.closing;
    } catch (error) {
      console.error('Could not close the dialogs', error);
    } finally {
      clearTimeout(giveUp);
    }
  }

  private async present(dialog: Dialog): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { shown, closed } = this.historyModals.open(
      dialog.load().then((component) => ({ component, htmlAttributes: { 'aria-label': dialog.name } })),
    );
    this.closing = closed.then(() => {
      this.busy = false;
    });
    try {
      await shown;
    } catch (error) {
      console.error('Could not open the dialog', error);
    }
  }
}
