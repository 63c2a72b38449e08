import { Injectable, inject } from '@angular/core';
import type { AppConfig } from '../config/app-config';
import type { DeepReadonly } from '../config/deep-readonly';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo, platformKey } from '../platform/platform-info';
import { StoredKeys } from '../platform/stored-keys';
import { AdmobService } from './admob.service';
import { StorageService } from './storage.service';

/** The ad layer's entry: decides from the configuration and the platform whether the SDK is used. */
@Injectable({ providedIn: 'root' })
export class AdGatewayService {
  private readonly storage = inject(StorageService);
  private readonly admob = inject(AdmobService);
  private readonly platform = inject(PlatformInfo);
  private readonly store = inject(KeyValueStore);

  /** The record as it stood when `initAdNetworks` ran; unset until then. */
  config: DeepReadonly<AppConfig> | undefined;

  /** Called once the remote fetch has ended, whatever its outcome. */
  initAdNetworks(): void {
    const config = this.storage.config;
    this.config = config;
    const key = platformKey(this.platform);
    const ids = config.adConfig.id[key].admob;
    console.log(key);
    console.log(ids.banner);
    console.log(ids.interstitial);
    console.log(ids.rewarded);
    console.log(config.adConfig.addNetwork.banner.network);
    // Any browser: the SDK is never called.
    if (this.platform.isWebPage()) return;
    this.admob.initAdmob(ids.appId, ids.banner, ids.interstitial, ids.rewarded, false);
  }

  /** Asked by the more-apps dialog when it opens. */
  hideBanner(): void {
    if (this.platform.isWebPage() || this.store.get(StoredKeys.network) !== 'active') return;
    if (!this.config) {
      console.log('Config is not ready yet.');
      return;
    }
    if (this.config.adConfig.addNetwork.banner.network === 'admob') this.admob.hideBannerAd();
  }
}
