import { checkConfig, MAX_MORE_APPS } from './config-schema';
import { defaultConfig } from './default-config';
import type { AppConfig } from './app-config';

/** A complete record with one app entry, as a server might send it. */
function record(): AppConfig {
  return {
    ...defaultConfig(),
    moreApps: [{ title: 'Shapes', description: 'Sort shapes', image: 'https://cdn.test/i.png', android_id: 'https://play.google.com/x', ios_id: 'https://apps.apple.com/x' }],
  };
}

// Edits reach into the record freely, including to break its types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Edit = (r: any) => void;

describe('configuration schema', () => {
  it.each<[string, Edit]>([
    ['a market: rating link', (r) => (r.appId.android = 'market://details?id=com.brambleway.pebblecount')],
    ['an itms-apps: rating link', (r) => (r.appId.ios = 'itms-apps://itunes.apple.com/app/id1')],
    ['store schemes in app entries', (r) => Object.assign(r.moreApps[0], { android_id: 'market://details?id=x', ios_id: 'itms-apps://x' })],
    ['an upper-case HTTPS link', (r) => (r.sharing.ios.path = 'HTTPS://apps.apple.com/app/id1')],
    ['an empty icon, the built-in picture', (r) => (r.moreApps[0].image = '')],
    ['extra members anywhere', (r) => Object.assign(r, { version: 3 }) && Object.assign(r.sharing.android, { note: 'x' })],
    ['ad unit ids given as null', (r) => (r.adConfig.id.android.admob.banner = null)],
  ])('accepts %s', (_name, edit) => {
    const value: ReturnType<typeof record> = record();
    edit(value);
    expect(checkConfig(value)).toMatchObject({ ok: true });
  });

  it.each<[string, Edit, string]>([
    ['a javascript: rating link', (r) => (r.appId.ios = 'javascript:alert(1)'), 'appId.ios'],
    ['a javascript: link behind spaces and case', (r) => (r.appId.android = '  JavaScript:alert(1)'), 'appId.android'],
    ['a data: icon', (r) => (r.moreApps[0].image = 'data:image/png;base64,AAAA'), 'moreApps.0.image'],
    ['a market: share link', (r) => (r.sharing.android.path = 'market://details?id=x'), 'sharing.android.path'],
    ['an http: share link', (r) => (r.sharing.android.path = 'http://play.google.com/x'), 'sharing.android.path'],
    ['a file: store link', (r) => (r.moreApps[0].ios_id = 'file:///etc/passwd'), 'moreApps.0.ios_id'],
    ['an intent: store link', (r) => (r.moreApps[0].android_id = 'intent://x#Intent;scheme=http;end'), 'moreApps.0.android_id'],
    ['a relative link', (r) => (r.moreApps[0].android_id = '//evil.test/x'), 'moreApps.0.android_id'],
    ['an https: icon with no host', (r) => (r.moreApps[0].image = 'https:'), 'moreApps.0.image'],
    ['a switch given as text', (r) => (r.enableAds.android = 'yes'), 'enableAds.android'],
    ['a missing pair member', (r) => delete r.enableStartupAds.ios, 'enableStartupAds.ios'],
    ['a nested null', (r) => (r.sharing.ios = null), 'sharing.ios'],
    ['a deep null', (r) => (r.adConfig.addNetwork.banner = null), 'adConfig.addNetwork.banner'],
    ['a missing ad record', (r) => delete r.adConfig, 'adConfig'],
    ['an app id given as null', (r) => (r.adConfig.id.ios.admob.appId = null), 'adConfig.id.ios.admob.appId'],
    ['an app list that is an object', (r) => (r.moreApps = { 0: r.moreApps[0] }), 'moreApps'],
    ['an app entry with a number title', (r) => (r.moreApps[0].title = 7), 'moreApps.0.title'],
    ['too many apps', (r) => (r.moreApps = Array.from({ length: MAX_MORE_APPS + 1 }, () => r.moreApps[0])), 'moreApps'],
  ])('refuses %s, naming the member', (_name, edit, member) => {
    const value: ReturnType<typeof record> = record();
    edit(value);
    const check = checkConfig(value);
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.reason).toContain(member);
  });

  it.each([null, 42, 'text', [], {}])('refuses a record that is %j', (value) => {
    expect(checkConfig(value).ok).toBe(false);
  });

  it('drops members nothing reads, and returns a record of its own', () => {
    const value = { ...record(), serverNote: 'x' };
    const check = checkConfig(value);
    expect(check.ok && 'serverNote' in check.config).toBe(false);
    expect(check.ok && check.config !== (value as unknown)).toBe(true);
  });
});
