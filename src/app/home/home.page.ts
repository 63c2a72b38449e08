import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { gridPicturePath } from '../catalogue/asset-paths';
import { NumberEntry } from '../catalogue/number-entry';
import { DataService } from '../services/data.service';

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

  readonly numbers: readonly NumberEntry[] = inject(DataService).numbers;
  // The grid shows 82 px pictures: the 256 px set is sharp enough at 3× and a quarter the bytes.
  readonly picture = gridPicturePath;

  go(id: number): void {
    this.goToPage(id);
  }

  goToPage(id: number): void {
    void this.nav.navigateForward('/details', { queryParams: { id } });
  }
}
