import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { numberPicturePath } from '../catalogue/asset-paths';
import { NumberEntry } from '../catalogue/number-entry';
import { DataService } from '../services/data.service';
import { DialogService } from '../dialogs/dialog.service';
import { ShareService } from '../services/share.service';
import { dispatchShare } from '../sharing/share-dispatch';

/** The grid of all 101 numbers; the bottom of the screen stack. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(DialogService);
  private readonly shareService = inject(ShareService);

  readonly numbers: readonly NumberEntry[] = inject(DataService).numbers;
  readonly picture = numberPicturePath;

  rateApp(): void {
    void this.dialogs.rateApp();
  }

  moreApps(): void {
    void this.dialogs.moreApps();
  }

  share(target: string): void {
    dispatchShare(this.shareService, target);
  }

  go(id: number): void {
    this.goToPage(id);
  }

  goToPage(id: number): void {
    void this.nav.navigateForward('/details', { queryParams: { id } });
  }
}
