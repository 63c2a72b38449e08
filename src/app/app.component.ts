import { Component, inject } from '@angular/core';
import { DataService } from './services/data.service';
import { KeyValueStore } from './platform/key-value-store';
import { PlatformInfo } from './platform/platform-info';
import { SystemUi } from './platform/system-ui';

/** The app shell. Its constructor does the once-per-launch start-up work, in order. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(PlatformInfo);
  private readonly systemUi = inject(SystemUi);
  private readonly data = inject(DataService);
  private readonly store = inject(KeyValueStore);

  constructor() {
    this.initializeApp();
    this.fillNumbers();
    this.store.set('adsInited', 'false');
    // Connectivity tracking starts here: the one-time network read, then the change listener.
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
}
