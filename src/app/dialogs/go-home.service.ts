import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DialogService } from './dialog.service';

/** Every home button: close any dialog, then make the home grid the only screen. */
@Injectable({ providedIn: 'root' })
export class GoHomeService {
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);

  async goHome(): Promise<void> {
    await this.dialogs.closeAll();
    // replaceUrl: the dropped screens leave no history entry to come back to.
    await this.nav.navigateRoot('/home', { replaceUrl: true });
  }
}
