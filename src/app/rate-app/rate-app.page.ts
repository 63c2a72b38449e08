import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StoreLinkService } from '../store-links/store-link.service';
import { PlatformInfo, PlatformKey, platformKey } from '../platform/platform-info';
import { ShareService } from '../services/share.service';
import { StorageService } from '../services/storage.service';
import { PictureTextButtonComponent } from '../ui/picture-text-button.component';
import { dispatchShare } from '../services/share-dispatch';
import { ShareTarget } from '../sharing/share-target';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { ShareRowComponent } from '../ui/share-row.component';

const STAR = 'assets/image/rateApp/star.png';
const STAR_SELECTED = 'assets/image/rateApp/star_selected.png';
/** Four stars and more are a good rating, worth a visit to the store. */
const GOOD_RATING_ABOVE = 3;

/** Asks for a rating: a good one opens the store page, any other is thanked. */
@Component({
  selector: 'app-rate-app',
  imports: [IonContent, ScreenHeaderComponent, PictureTextButtonComponent, ShareRowComponent],
  templateUrl: './rate-app.page.html',
  styleUrl: './rate-app.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RateAppPage implements OnInit {
  private readonly storeLinks = inject(StoreLinkService);
  private readonly platform = inject(PlatformInfo);
  private readonly storage = inject(StorageService);
  private readonly shareService = inject(ShareService);

  readonly stars = [1, 2, 3, 4, 5] as const;
  readonly starCount = signal(0);
  readonly showThankYou = signal(false);
  pl: PlatformKey | '' = '';

  ngOnInit(): void {
    this.pl = platformKey(this.platform);
  }

  starPicture(star: number): string {
    return this.starCount() >= star ? STAR_SELECTED : STAR;
  }

  setStars(count: number): void {
    if (this.showThankYou()) return;
    this.starCount.set(count);
  }

  /** The plea above the share row, from the record in place now (so a remote text shows at once). */
  plea(): string {
    return this.storage.config.sharing[platformKey(this.platform)].text;
  }

  rate(): void {
    if (this.starCount() > GOOD_RATING_ABOVE) {
      const link = this.storage.config.appId[this.pl === 'ios' ? 'ios' : 'android'];
      if (this.storeLinks.open(link)) return;
      // No store page to send a good rating to (the iOS default has none yet): thank the child all the same.
      console.log(`No store link to rate the app on ${this.pl}`, JSON.stringify(link));
    }
    this.showThankYou.set(true);
  }

  share(target: ShareTarget): void {
    dispatchShare(this.shareService, target);
  }
}
