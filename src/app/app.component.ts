import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { FirstFrame } from './first-frame/first-frame';
import { BackButtonService } from './navigation/back-button.service';
import { ScreenPictures } from './navigation/screen-pictures';
import { DataService } from './services/data.service';
import { KeyValueStore } from './platform/key-value-store';
import { PlatformInfo } from './platform/platform-info';
import { StoredKeys } from './platform/stored-keys';
import { SystemUi } from './platform/system-ui';
import { NetworkMonitor } from './platform/network';
import { NetworkInspectorService } from './services/network-inspector.service';
import { RemoteConfigLauncher } from './services/remote-config.launcher';

/** The app shell. Its constructor does the once-per-launch start-up work, in order. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet><app-notice /></ion-app>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(PlatformInfo);
  private readonly systemUi = inject(SystemUi);
  private readonly data = inject(DataService);
  private readonly store = inject(KeyValueStore);
  private readonly networkInspector = inject(NetworkInspectorService);
  private readonly network = inject(NetworkMonitor);
  private readonly remoteConfig = inject(RemoteConfigLauncher);
  private readonly outlet = viewChild(IonRouterOutlet);

  constructor() {
    inject(FirstFrame).start();
    inject(ScreenPictures).start();
    this.initializeApp();
    inject(BackButtonService).start(() => this.outlet()?.canGoBack() ?? false);
    this.fillNumbers();
    this.store.set(StoredKeys.adsInited, 'false');
    // Connectivity tracking: the one-time network read (not awaited), then the change listener for the whole run.
    void this.networkInspector.getNetWorkStatus();
    this.network.addListener('networkStatusChange', (status) => this.networkInspector.statusChanged(status, () => this.getConfigFile()));
  }

  /** Portrait lock, default status bar and hiding the splash, once the platform is ready. */
  initializeApp(): void {
    this.platform
      .ready()
      .then(() => {
        this.systemUi.lockPortrait().catch((error: unknown) => console.log('Orientation lock failed', error));
        this.systemUi.useDefaultStatusBar().catch((error: unknown) => console.log('Status bar style failed', error));
        this.systemUi.hideSplash().catch((error: unknown) => console.log('Hiding the splash screen failed', error));
      })
      .catch((error: unknown) => console.log('Platform never became ready', error));
  }

  fillNumbers(): void {
    this.data.fill();
  }

  /** Starts the remote configuration; called by the change listener at the first online report. */
  getConfigFile(): void {
    this.remoteConfig.initRemoteConfig();
  }
}
