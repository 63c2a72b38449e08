import { checkConfig, MAX_MORE_APPS } from './config-schema';
import { defaultConfig } from './default-config';
import type { AppConfig } from './app-config';
import { REMOVED, withMember } from '../../testing/with-member';

/** A complete record with two app entries, as a server might send it. */
function record(): AppConfig {
  return {
    ...defaultConfig(),
    moreApps: [
      {
        title: 'Shapes',
        description: 'Sort shapes',
        image: 'https://cdn.test/i.png',
        android_id: 'https://play.google.com/x',
        ios_id: 'https://apps.apple.com/x',
      },
      {
        title: 'Clocks',
        description: 'Read clocks',
        image: '',
        android_id: 'market://details?id=com.example.clocks',
        ios_id: 'itms-apps://itunes.apple.com/app/id2',
      },
    ],
  };
}

type Edit = (r: AppConfig) => void;

describe('configuration schema', () => {
  it.each<[string, Edit]>([
    ['a market: rating link', (r) => (r.appId.android = 'market://details?id=com.brambleway.pebblecount')],
    ['an itms-apps: rating link', (r) => (r.appId.ios = 'itms-apps://itunes.apple.com/app/id1')],
    ['an upper-case HTTPS link', (r) => (r.sharing.ios.path = 'HTTPS://apps.apple.com/app/id1')],
    ['empty links, meaning none', (r) => Object.assign(r.moreApps[0], { image: '', android_id: '', ios_id: '' }) && (r.appId.android = '')],
    ['extra members anywhere', (r) => Object.assign(r, { version: 3 }) && Object.assign(r.sharing.android, { note: 'x' })],
    ['ad unit ids given as null', (r) => (r.adConfig.id.android.admob.banner = null)],
  ])('accepts %s unchanged', (_name, edit) => {
    const value = record();
    edit(value);
    const check = checkConfig(value);
    expect(check).toMatchObject({ ok: true, repairs: [] });
    const links = (r: AppConfig) => [r.appId, r.sharing.android.path, r.sharing.ios.path, r.moreApps];
    if (check.ok) expect(links(check.config)).toEqual(links(value));
  });

  // An unsafe app entry is dropped on its own; an unsafe rating or share link becomes
  // the empty text ("none"). The rest of the record is kept, and each repair is named.
  it.each<[string, Edit, Edit, string]>([
    [
      'an http: icon',
      (r) => (r.moreApps[0].image = 'http://cdn.test/i.png'),
      (r) => r.moreApps.shift(),
      'moreApps.0 ("Shapes") dropped: image',
    ],
    [
      'a data: icon',
      (r) => (r.moreApps[1].image = 'data:image/png;base64,AAAA'),
      (r) => r.moreApps.pop(),
      'moreApps.1 ("Clocks") dropped: image',
    ],
    [
      'an intent: android_id',
      (r) => (r.moreApps[0].android_id = 'intent://x#Intent;scheme=http;end'),
      (r) => r.moreApps.shift(),
      'moreApps.0 ("Shapes") dropped: android_id',
    ],
    [
      'a user-info android_id',
      (r) => (r.moreApps[1].android_id = 'https://play.google.com@evil.example/'),
      (r) => r.moreApps.pop(),
      'moreApps.1 ("Clocks") dropped: android_id',
    ],
    [
      'a file: ios_id',
      (r) => (r.moreApps[0].ios_id = 'file:///etc/passwd'),
      (r) => r.moreApps.shift(),
      'moreApps.0 ("Shapes") dropped: ios_id',
    ],
    [
      'a look-alike store host in ios_id',
      (r) => (r.moreApps[1].ios_id = 'https://apps.apple.com.evil.example/app/id2'),
      (r) => r.moreApps.pop(),
      'moreApps.1 ("Clocks") dropped: ios_id',
    ],
    ['an appId on an address', (r) => (r.appId.android = 'https://127.0.0.1:1/x'), (r) => (r.appId.android = ''), 'appId.android blanked'],
    ['a javascript: appId', (r) => (r.appId.ios = 'javascript:alert(1)'), (r) => (r.appId.ios = ''), 'appId.ios blanked'],
    [
      'a user-info appId',
      (r) => (r.appId.android = 'https://play.google.com@evil.example/'),
      (r) => (r.appId.android = ''),
      'appId.android blanked',
    ],
    [
      'a market: sharing path',
      (r) => (r.sharing.android.path = 'market://details?id=x'),
      (r) => (r.sharing.android.path = ''),
      'sharing.android.path blanked',
    ],
    [
      'an http: sharing path',
      (r) => (r.sharing.ios.path = 'http://apps.apple.com/x'),
      (r) => (r.sharing.ios.path = ''),
      'sharing.ios.path blanked',
    ],
  ])('keeps the record with %s, repairing only that link', (_name, breakIt, expected, repair) => {
    const value = record();
    breakIt(value);
    const wanted = record();
    expected(wanted);
    const check = checkConfig(value);
    expect(check.ok).toBe(true);
    if (!check.ok) return;
    expect(check.config).toEqual(wanted);
    expect(check.repairs).toHaveLength(1);
    expect(check.repairs[0]).toContain(repair);
  });

  it('repairs every unsafe link of one record, each with its own line', () => {
    const value = record();
    value.appId.ios = 'javascript:alert(1)';
    value.sharing.android.path = 'intent://evil#Intent;end';
    value.moreApps[0].image = 'data:x';
    value.moreApps[1].ios_id = 'file:///etc/passwd';
    const check = checkConfig(value);
    expect(check.ok && check.repairs.length).toBe(4);
    expect(check.ok && check.config.moreApps).toEqual([]);
    expect(check.ok && check.config.sharing.android.title).toBe(value.sharing.android.title);
  });

  // Each case puts a wrong value at one member path, and the refusal names that path.
  it.each<[string, string, unknown]>([
    ['a switch given as text', 'enableAds.android', 'yes'],
    ['a missing pair member', 'enableStartupAds.ios', REMOVED],
    ['a nested null', 'sharing.ios', null],
    ['a share link given as a number', 'sharing.ios.path', 7],
    ['a rating link given as null', 'appId.android', null],
    ['a deep null', 'adConfig.addNetwork.banner', null],
    ['a missing ad record', 'adConfig', REMOVED],
    ['an app id given as null', 'adConfig.id.ios.admob.appId', null],
    ['an app list that is an object', 'moreApps', { 0: record().moreApps[0] }],
    ['an app entry with a number title', 'moreApps.0.title', 7],
    ['an app entry without a store link', 'moreApps.1.ios_id', REMOVED],
    ['an app entry that is null', 'moreApps.1', null],
    ['too many apps', 'moreApps', Array.from({ length: MAX_MORE_APPS + 1 }, () => record().moreApps[0])],
  ])('refuses the whole record for %s, naming the member', (_name, path, member) => {
    const check = checkConfig(withMember(record(), path, member));
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.reason).toContain(path);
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
