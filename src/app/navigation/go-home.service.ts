import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { DialogService } from '../dialogs/dialog.service';
import { AppHistoryService } from '../history/app-history.service';
import { navigateSafely } from './navigate-safely';

export const HOME_PATH = '/home';

/**
 * Every home button: close any dialog, then make the home grid the only
 * screen. History goes back to the visit's first entry first, so neither the
 * browser's back nor the phone's brings a dropped screen back.
 */
@Injectable({ providedIn: 'root' })
export class GoHomeService {
  private readonly dialogs = inject(DialogService);
  private readonly history = inject(AppHistoryService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private going: Promise<void> | undefined;

  /**
   * A second tap while the first is on its way joins it: two rewinds would each read the same
   * depth and together step back past the visit's first entry, out of the app. No dialog opens
   * on the way: it would stand over home.
   */
  goHome(): Promise<void> {
    this.going ??= this.dialogs.refuseWhile(() => this.rewindToHome()).finally(() => (this.going = undefined));
    return this.going;
  }

  private async rewindToHome(): Promise<void> {
    try {
      await this.dialogs.closeAll();
      await this.history.rewind();
    } catch (error) {
      console.error('Could not step back through history', error);
    }
    // The first entry may be another screen (a link straight to a number): home replaces it.
    if (this.router.url !== HOME_PATH) await navigateSafely(() => this.nav.navigateRoot(HOME_PATH, { replaceUrl: true }), 'home');
  }
}
