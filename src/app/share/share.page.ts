import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { PlatformInfo, PlatformKey, platformKey } from '../platform/platform-info';
import { SocialSharing } from '../platform/social-sharing';
import { LeavingGateService } from '../leaving-gate/leaving-gate.service';
import { ShareService } from '../services/share.service';
import { StorageService } from '../services/storage.service';
import { pngDataUriOrEmpty } from '../sharing/png-data-uri';
import { dispatchShare } from '../services/share-dispatch';
import { ShareTarget } from '../sharing/share-target';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { PictureTextButtonComponent } from '../ui/picture-text-button.component';
import { ShareRowComponent } from '../ui/share-row.component';
import { navigateSafely } from '../navigation/navigate-safely';

/** Shows the child's painted picture and shares it with the app's message and link. */
@Component({
  selector: 'app-share',
  templateUrl: './share.page.html',
  styleUrl: './share.page.css',
  imports: [IonHeader, IonContent, ScreenHeaderComponent, PictureTextButtonComponent, ShareRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SharePage {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly social = inject(SocialSharing);
  private readonly shareService = inject(ShareService);
  private readonly storage = inject(StorageService);
  private readonly leaving = inject(LeavingGateService);

  readonly pl: PlatformKey = platformKey(inject(PlatformInfo));
  /** The painted picture, or "" when the query holds none (or anything but a PNG data URI). */
  readonly imageUrl = signal('');
  // Read on every opening, so a picture shared after the remote record arrived uses its texts.
  readonly message: string;
  readonly path: string;

  constructor() {
    const entry = this.storage.config.sharing[this.pl];
    this.message = entry.title;
    this.path = entry.path;
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.imageUrl.set(pngDataUriOrEmpty(params.get('dataURI'))));
  }

  /** The plea above the share row, from the record in place now. */
  plea(): string {
    return this.storage.config.sharing[this.pl].text;
  }

  /** The phone's share sheet leaves the app: behind the grown-ups' question when the parent asked for it. */
  shareImage(): void {
    this.leaving.leave(() => {
      this.social.share(`${this.message} ${this.path}`, '', this.imageUrl()).then(
        (answer: unknown) => console.log(answer),
        (error: unknown) => console.log('Sharing the picture failed', error),
      );
    });
  }

  /**
   * Back to the painting as it was: a history step, so this screen's entry is
   * left ahead rather than kept behind the paint screen. Reached without a
   * paint screen beneath, it opens one in this screen's place.
   */
  back(): void {
    if (this.outlet?.canGoBack()) this.nav.back();
    else void navigateSafely(() => this.nav.navigateBack('/paint', { replaceUrl: true }), 'the paint screen');
  }

  share(target: ShareTarget): void {
    dispatchShare(this.shareService, target);
  }
}
