import { Injectable } from '@angular/core';

/** The phone's back button and leaving the app; a browser has neither. */
export abstract class AppShell {
  /**
   * Lets the phone's back button reach the app: with a listener in place the
   * native shell hands the press to the page (where Ionic's back handling
   * runs) instead of closing the app itself.
   */
  abstract takeBackButton(): Promise<void>;
  abstract exit(): Promise<void>;
  /**
   * Calls `listener` whenever the app goes to the background (another app comes up, the screen
   * locks, the page is left or closed), where it may be ended without further notice.
   */
  abstract onBackground(listener: () => void): void;
}

@Injectable()
export class WebAppShell extends AppShell {
  async takeBackButton(): Promise<void> {
    // The browser's own back button goes through history, which the app keeps in step.
  }
  async exit(): Promise<void> {
    // A web page cannot close itself.
  }
  onBackground(listener: () => void): void {
    // A hidden page may be discarded without another event; pagehide covers the browsers that
    // leave a page without hiding it first.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') listener();
    });
    globalThis.addEventListener('pagehide', listener);
  }
}
