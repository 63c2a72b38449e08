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
  /** Settles once the dialog on its way up shows, or fails to. */
  private opening: Promise<void> | undefined;
  private closing: Promise<void> | undefined;
  /** How many callers of `refuseWhile` are still at work; taps meanwhile open nothing. */
  private refusing = 0;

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

  /**
   * Opens no dialog until `work` has settled: a tap on a dialog's button while the app is
   * going somewhere else would show the dialog over the screen it arrives at.
   */
  async refuseWhile<T>(work: () => Promise<T>): Promise<T> {
    this.refusing++;
    try {
      return await work();
    } finally {
      this.refusing--;
    }
  }

  /**
   * Closes every open dialog, and one still on its way up once it shows, and waits until
   * history is back on the screen's entry.
   */
  async closeAll(): Promise<void> {
    const requested = this.modals.ifRequested();
    if (!requested) return;
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<'time up'>((resolve) => (giveUp = setTimeout(() => resolve('time up'), CLOSE_ALL_MS)));
    try {
      // Swept before it showed, a dialog being opened would come up after the sweep.
      if ((await Promise.race([this.opening, timeUp])) === 'time up') return;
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
      // Bounded too: a dialog left open would keep every later home tap waiting on this one.
      await Promise.race([this.closing, timeUp]);
    } catch (error) {
      console.error('Could not close the dialogs', error);
    } finally {
      clearTimeout(giveUp);
    }
  }

  private async present(dialog: Dialog): Promise<void> {
    if (this.busy || this.refusing > 0) return;
    this.busy = true;
    const { shown, closed } = this.historyModals.open(
      dialog.load().then((component) => ({ component, htmlAttributes: { 'aria-label': dialog.name } })),
    );
    this.closing = closed.then(() => {
      this.busy = false;
    });
    this.opening = shown.then(
      () => undefined,
      (error: unknown) => console.error('Could not open the dialog', error),
    );
    await this.opening;
  }
}
