import { Injectable } from '@angular/core';

/** Orientation, status bar and splash screen. Each call may fail; callers only log it. */
export abstract class SystemUi {
  abstract lockPortrait(): Promise<void>;
  abstract useDefaultStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

/** A browser has no status bar or splash screen; most refuse an orientation lock outside full screen. */
@Injectable()
export class WebSystemUi extends SystemUi {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (!orientation?.lock) throw new Error('Orientation lock is not available in this browser');
    await orientation.lock('portrait');
  }
  useDefaultStatusBar(): Promise<void> {
    return Promise.reject(new Error('The status bar is not implemented on the web'));
  }
  async hideSplash(): Promise<void> {
    // No splash screen in a browser.
  }
}
