import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AppShell } from '../platform/app-shell';
import { GoHomeService, HOME_PATH } from './go-home.service';

/** Runs before Ionic's own page back (0) and after its dialogs (100), which close first. */
const APP_BACK_PRIORITY = 1;

/** What the phone's back button may do with the screen stack as it is. */
export type BackAction = 'pop' | 'exit' | 'home';

/** Back goes one screen back; with nothing behind, home leaves the app and any other screen goes home. */
export function backAction(canGoBack: boolean, url: string): BackAction {
  if (canGoBack) return 'pop';
  return url === HOME_PATH ? 'exit' : 'home';
}

/** Wires the phone's back button to the screen stack. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly shell = inject(AppShell);
  private readonly router = inject(Router);
  private readonly home = inject(GoHomeService);

  start(canGoBack: () => boolean): void {
    this.shell.takeBackButton().catch((error: unknown) => console.log('The back button stays with the system', error));
    this.platform.backButton.subscribeWithPriority(APP_BACK_PRIORITY, (next) => {
      switch (backAction(canGoBack(), this.router.url)) {
        case 'pop':
          next();
          return;
        case 'exit':
          return this.shell.exit();
        case 'home':
          return this.home.goHome();
      }
    });
  }
}
