import { Injectable, Provider, inject } from '@angular/core';
import { DialogService } from '../dialogs/dialog.service';
import { GrownUpsEntryService } from '../grown-ups-entry/grown-ups-entry.service';
import { ShareService } from '../services/share.service';
import { dispatchShare } from '../services/share-dispatch';
import { HeaderActions } from '../ui/header-actions';
import { GoHomeService } from './go-home.service';

/** The header's buttons, wired to the dialogs, the share service, the grown-ups' corner and the way home. */
@Injectable({ providedIn: 'root' })
export class AppHeaderActions extends HeaderActions {
  private readonly home = inject(GoHomeService);
  private readonly dialogs = inject(DialogService);
  // Created with the first header (the first screen), so the share texts are copied then.
  private readonly shares = inject(ShareService);
  private readonly grownUpsEntry = inject(GrownUpsEntryService);

  goHome(): void {
    void this.home.goHome();
  }

  closeDialog(): void {
    void this.dialogs.close();
  }

  rateApp(): void {
    void this.dialogs.rateApp();
  }

  moreApps(): void {
    void this.dialogs.moreApps();
  }

  shareApp(): void {
    dispatchShare(this.shares, '');
  }

  grownUps(): void {
    void this.grownUpsEntry.open();
  }
}

export function provideHeaderActions(): Provider {
  return { provide: HeaderActions, useExisting: AppHeaderActions };
}
