import { environment } from '../../environments/environment';
import { checkConfig } from './config-schema';
import { defaultConfig } from './default-config';

describe('built-in configuration', () => {
  const storeLink = 'https://play.google.com/store/apps/details?id=com.brambleway.pebblecount';

  it('holds the switches, texts and links of the default record', () => {
    const config = defaultConfig();
    expect(config.enableStartupAds).toEqual({ android: false, ios: false });
    expect(config.enableAds).toEqual({ android: true, ios: true });
    expect(config.enableMoreApps).toEqual({ android: true, ios: true });
    expect(config.sharing).toEqual({
      android: {
        title: 'This is awesome, you can install',
        path: storeLink,
        text: 'Please share this app on your social media accounts to help us!',
      },
      ios: { title: '', path: '', text: 'Please share this app on your social media accounts to help us !' },
    });
    expect(config.appId).toEqual({ android: storeLink, ios: '' });
    expect(config.moreApps).toEqual([]);
    expect(config.adConfig.addNetwork).toEqual({ interstitial: { network: 'admob' }, banner: { network: 'admob' } });
    expect(config.adConfig.id.ios).toEqual({ admob: { appId: '', banner: null, interstitial: null, rewarded: null } });
  });

  it('takes the Android AdMob ids from the environment, in AdMob published forms of one publisher', () => {
    const ids = defaultConfig().adConfig.id.android.admob;
    expect(ids).toEqual(environment.admobAndroid);
    const publisher = /^ca-app-pub-(\d{16})~\d{10}$/.exec(ids.appId)?.[1];
    expect(publisher).toBeDefined();
    for (const unit of [ids.banner, ids.interstitial, ids.rewarded]) expect(unit).toMatch(new RegExp(`^ca-app-pub-${publisher}/\\d{10}$`));
  });

  it('passes its own check untouched and is a fresh record at every call', () => {
    expect(checkConfig(defaultConfig())).toEqual({ ok: true, config: defaultConfig(), repairs: [] });
    const first = defaultConfig();
    first.sharing.android.title = 'changed';
    expect(defaultConfig().sharing.android.title).toBe('This is awesome, you can install');
  });
});
