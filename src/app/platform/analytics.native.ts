import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Analytics } from './analytics';
import type { AnalyticsEvent } from './analytics-events';

/** Firebase Analytics inside the native shell (needs the Firebase files of each platform). */
@Injectable()
export class NativeAnalytics extends Analytics {
  logEvent(name: AnalyticsEvent, params: Record<string, string>): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }
}
