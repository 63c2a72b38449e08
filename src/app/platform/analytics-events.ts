/**
 * Every analytics event the app logs. Firebase drops a name that is not 1 to 40 letters, digits
 * and underscores starting with a letter, so "app_share" is written with an underscore on every
 * platform, the browser's console included.
 */
export const ANALYTICS_EVENTS = {
  /** A share button was tapped; its parameter `to` names the target. */
  appShare: 'app_share',
} as const;

export type AnalyticsEvent = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];
