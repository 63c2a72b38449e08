import type { Environment } from './environment.model';
import { ADMOB_TEST_IDS } from './admob-test-ids';

// The shipped build. Replace the server host and the AdMob ids with the maker's own.
export const environment: Environment = {
  production: false,
  configServerUrl: 'https://apps.example.com/mobileappsmanager',
  androidStoreLink: 'https://play.google.com/store/apps/details?id=com.brambleway.pebblecount',
  admobAndroid: ADMOB_TEST_IDS,
  // The Kids category of the App Store wants a grown-up asked before any way out of the app: true there.
  askBeforeLeaving: false,
};
