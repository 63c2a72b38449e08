import type { Environment } from './environment.model';
import { ADMOB_TEST_IDS } from './admob-test-ids';

// `npm start`: the dev server proxies /mobileappsmanager to the local configuration server.
export const environment: Environment = {
  production: false,
  configServerUrl: '/mobileappsmanager',
  androidStoreLink: 'https://play.google.com/store/apps/details?id=com.brambleway.pebblecount',
  admobAndroid: ADMOB_TEST_IDS,
  // The Kids category of the App Store wants a grown-up asked before any way out of the app: true there.
  askBeforeLeaving: false,
};
