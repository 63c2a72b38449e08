/*
 * Passes each SystemUi call straight to its Capacitor plugin and returns the plugin's promise, so
 * a failure reaches the caller as a rejection. No state is kept between calls.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SystemUi } from './system-ui';

@Injectable()
export class NativeSystemUi extends SystemUi {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
  useDefaultStatusBar(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Default });
  }
  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
}
