import { Injectable } from '@angular/core';
import type { AnalyticsEvent } from './analytics-events';

/** Analytics events. Callers never wait for or observe the outcome. */
export abstract class Analytics {
  abstract logEvent(name: AnalyticsEvent, params: Record<string, string>): Promise<void>;
}

/** A browser build has no Firebase web configuration: events only reach the console. */
@Injectable()
export class WebAnalytics extends Analytics {
  logEvent(name: AnalyticsEvent, params: Record<string, string>): Promise<void> {
    console.log('analytics event', name, params);
    return Promise.resolve();
  }
}
