import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { gridPicturePath } from '../catalogue/asset-paths';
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
  // The grid shows 82 px pictures: the 256 px set is sharp enough at 3× and a quarter the bytes.
  readonly picture = gridPicturePath;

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
