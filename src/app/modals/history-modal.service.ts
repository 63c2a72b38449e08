import { Injectable, inject } from '@angular/core';
import type { ModalOptions, OverlayEventDetail } from '@ionic/core/components';
import { AppHistoryService } from '../history/app-history.service';
import { ModalControllerLoader } from './modal-controller-loader';

/** A modal being opened on a history entry of its own. */
export interface HistoryModal {
  /** Settles once the modal is showing; rejects when it could not be opened. */
  shown: Promise<void>;
  /**
   * Settles once the modal has left and history has stepped off its entry: with how it was
   * dismissed, or with nothing when it could not be opened.
   */
  closed: Promise<OverlayEventDetail | undefined>;
}

/**
 * Shows a modal over whatever is showing, standing on a history entry of its
 * own: history back closes it and keeps everything beneath, and however it
 * closes (its own buttons, the phone's back, history back) or fails to open,
 * history steps off its entry again.
 */
@Injectable({ providedIn: 'root' })
export class HistoryModalService {
  private readonly modals = inject(ModalControllerLoader);
  private readonly history = inject(AppHistoryService);

  /** `mark` tells this modal's entry apart from another modal's beneath it. */
  open(options: Promise<ModalOptions>, mark?: string): HistoryModal {
    let stopListening = (): void => undefined;
    const created = (async () => {
      const [modals, settings] = await Promise.all([this.modals.get(), options]);
      const modal = await modals.create(settings);
      this.history.pushDialogEntry(mark);
      stopListening = this.history.onPopState(() => {
        if (!this.history.isOnDialogEntry(mark)) void modal.dismiss();
      });
      return modal;
    })();
    // Listening before presenting: a modal dismissed while it opens is still seen leaving.
    const dismissed = created.then(
      (modal) => modal.onWillDismiss(),
      () => undefined,
    );
    const shown = created.then((modal) => modal.present());
    const failed = shown.then(
      () => new Promise<never>(() => undefined),
      () => undefined,
    );
    const closed = Promise.race([dismissed, failed]).then(async (detail) => {
      stopListening();
      await this.history.leaveDialogEntry(mark);
      return detail;
    });
    return { shown, closed };
  }
}
