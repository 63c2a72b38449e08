/**
 * Every key the app keeps in the web view's storage, spelled as earlier launches wrote them
 * ("startupAdsShwon" included): a renamed key would forget what a previous launch stored.
 */
export const StoredKeys = {
  network: 'network',
  adsInited: 'adsInited',
  startupAdShown: 'startupAdsShwon',
  highScore: 'high-score',
  tracingGuide: 'tracing-guide',
  askBeforeLeaving: 'ask-before-leaving',
  voiceLanguage: 'voice-language',
  progress: 'progress',
  /** A damaged progress record, kept for one launch to look into. */
  progressDamaged: 'progress-damaged',
  listenLevel: 'listen-level',
} as const;

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys];
