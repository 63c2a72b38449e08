import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { MoreAppRecord } from '../config/app-config';
import { PlatformInfo, PlatformKey, platformKey } from '../platform/platform-info';
import { AdGatewayService } from '../services/ad-gateway.service';
import { StorageService } from '../services/storage.service';
import { StoreLinkService } from '../store-links/store-link.service';
import { ScreenHeaderComponent } from '../ui/screen-header.component';

/** Shown for an app of the list that has no picture of its own. */
export const FALLBACK_APP_PICTURE = 'assets/image/puzzle/size.png';

/** The maker's other apps, from the configuration record in place; a tap opens the app's store page. */
@Component({
  selector: 'app-more-apps',
  imports: [IonContent, ScreenHeaderComponent],
  templateUrl: './more-apps.page.html',
  styleUrl: './more-apps.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreAppsPage implements OnInit {
  private readonly storeLinks = inject(StoreLinkService);
  private readonly platform = inject(PlatformInfo);
  private readonly storage = inject(StorageService);
  private readonly ads = inject(AdGatewayService);

  readonly pl: PlatformKey = platformKey(this.platform);

  constructor() {
    console.log(this.storage.config.moreApps);
  }

  ngOnInit(): void {
    this.ads.hideBanner();
  }

  /** Read on every draw, so a record that arrives while the dialog is open shows at once. */
  apps(): readonly MoreAppRecord[] {
    const config = this.storage.config;
    return config.enableMoreApps[this.pl] ? config.moreApps : [];
  }

  picture(app: MoreAppRecord): string {
    return app.image === '' ? FALLBACK_APP_PICTURE : app.image;
  }

  /** An icon that cannot be loaded (offline, moved) shows the built-in picture rather than a broken one. */
  iconFailed(event: Event): void {
    const icon = event.target;
    if (icon instanceof HTMLImageElement && icon.getAttribute('src') !== FALLBACK_APP_PICTURE) icon.src = FALLBACK_APP_PICTURE;
  }

  lunchApp(androidLink: string, iosLink: string): void {
    if (this.platform.isAndroid()) this.storeLinks.open(androidLink);
    else if (this.platform.isIos()) this.storeLinks.open(iosLink);
  }
}
