import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NetworkMonitor, NetworkStatus } from '../platform/network';
import { StoredKeys } from '../platform/stored-keys';
import { RemoteConfigLauncher } from './remote-config.launcher';

/** Kept as stored, spelling included: other code and earlier launches read this value. */
const OFFLINE = 'deactive';

/**
 * Records in "network" whether the phone was last seen online, and starts the
 * remote configuration at the first online moment of the launch ("adsInited" latch).
 */
@Injectable({ providedIn: 'root' })
export class NetworkInspectorService {
  private readonly network = inject(NetworkMonitor);
  private readonly store = inject(KeyValueStore);
  private readonly remoteConfig = inject(RemoteConfigLauncher);

  /** The one-time read at start. A failed read changes nothing and leaves the latch open. */
  async getNetWorkStatus(): Promise<void> {
    try {
      const status = await this.network.getStatus();
      if (status.connected) {
        console.log('Network is active');
        this.online(() => this.remoteConfig.initRemoteConfig());
      } else {
        console.log('Network is deactive');
        this.store.set(StoredKeys.network, OFFLINE);
      }
    } catch (error) {
      console.log(error);
    }
  }

  /** One "networkStatusChange" report; `getConfigFile` starts the fetch when the latch is open. */
  statusChanged(status: NetworkStatus, getConfigFile: () => void): void {
    console.log('Network status changed', status);
    if (status.connected) this.online(getConfigFile);
    else this.store.set(StoredKeys.network, OFFLINE);
  }

  /** Tests and closes the latch within one callback, before the fetch starts. */
  private online(startFetch: () => void): void {
    this.store.set(StoredKeys.network, 'active');
    if (this.store.get(StoredKeys.adsInited) !== 'false') return;
    this.store.set(StoredKeys.adsInited, 'true');
    startFetch();
  }
}
