/*
 * Runs the real ShareService with fake sharing bridges and analytics, checking the exact arguments
 * each one receives and which share events get logged. create() picks the platform and may put a
 * changed record in place first; the bridges can be told to fail through `outcome`. Social shares
 * log their event only after the bridge succeeded, while the general share logs without depending
 * on the sheet, and the expected order and counts follow from that.
 */
import { TestBed } from '@angular/core/testing';
import { provideMemoryStore } from '../../testing/memory-key-value-store';
import { FakePlatformInfo, FakePlatformName } from '../../testing/fake-platform-info';
import { FakeAnalytics, FakeShareSheet, FakeSocialSharing } from '../../testing/fake-sharing-bridges';
import { defaultConfig } from '../config/default-config';
import { Analytics } from '../platform/analytics';
import { PlatformInfo } from '../platform/platform-info';
import { ShareSheet } from '../platform/share-sheet';
import { SocialSharing } from '../platform/social-sharing';
import { ShareService } from './share.service';
import { StorageService } from './storage.service';
import { settle } from '../../testing/settle';

describe('ShareService', () => {
  let social: FakeSocialSharing;
  let sheet: FakeShareSheet;
  let analytics: FakeAnalytics;

  function create(platform: FakePlatformName, sharing?: { title: string; path: string }) {
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStore(),
        { provide: SocialSharing, useValue: social },
        { provide: ShareSheet, useValue: sheet },
        { provide: Analytics, useValue: analytics },
        { provide: PlatformInfo, useValue: new FakePlatformInfo(platform) },
      ],
    });
    if (sharing) {
      const record = defaultConfig();
      // Only the android texts change, so passing `sharing` makes a difference with the android
      // platform alone.
      record.sharing.android = { ...record.sharing.android, ...sharing };
      // The record has to be replaced before ShareService is injected, because the service keeps
      // the texts it reads first.
      TestBed.inject(StorageService).replaceConfig(record);
    }
    return TestBed.inject(ShareService);
  }

  /** Lets the bridges' answers arrive. */

  beforeEach(() => {
    // New fakes per test keep recorded calls and a 'failure' outcome from carrying over; create()
    // hands these same objects to the providers.
    social = new FakeSocialSharing();
    sheet = new FakeShareSheet();
    analytics = new FakeAnalytics();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('sends each target its exact arguments and logs the share once it succeeded', async () => {
    const service = create('android', { title: 'Count with us', path: 'https://store.test/app' });
    service.sharefb();
    service.sharewp();
    service.shareinsta();
    service.share();
    await settle();
    expect(social.calls).toEqual([
      { op: 'facebook', args: ['Count with us https://store.test/app', ''] },
      { op: 'whatsapp', args: ['Count with us', '', 'https://store.test/app'] },
      { op: 'instagram', args: ['Count with us https://store.test/app', ''] },
    ]);
    expect(sheet.requests).toEqual([
      { title: 'Wordmeadow', text: 'Count with us', url: 'https://store.test/app', dialogTitle: 'Share with friends' },
    ]);
    // The general event comes first though share() was called last, since it doesn't wait for an
    // answer as the three social ones do.
    expect(analytics.events).toEqual([
      { name: 'app_share', params: { to: 'general' } },
      { name: 'app_share', params: { to: 'facebook' } },
      { name: 'app_share', params: { to: 'whatsapp' } },
      { name: 'app_share', params: { to: 'instagram' } },
    ]);
  });

  it('logs no event when a social share fails, but logs the general share whatever the sheet does', async () => {
    social.outcome = 'failure';
    sheet.outcome = 'failure';
    const service = create('android');
    service.sharefb();
    service.sharewp();
    service.shareinsta();
    service.share();
    await settle();
    expect(social.calls).toHaveLength(3);
    expect(analytics.events).toEqual([{ name: 'app_share', params: { to: 'general' } }]);
  });

  it.each<FakePlatformName>(['ios', 'web'])('on %s with the built-in record sends a lone blank and empty links', async (platform) => {
    const service = create(platform);
    service.sharefb();
    service.sharewp();
    service.shareinsta();
    service.share();
    await settle();
    // Facebook and Instagram get title and path joined by a blank, so two empty texts give '' + '
    // ' + '' = ' '. WhatsApp gets them as separate arguments, which stay empty.
    expect(social.calls.map((call) => call.args)).toEqual([
      [' ', ''],
      ['', '', ''],
      [' ', ''],
    ]);
    expect(sheet.requests[0]).toMatchObject({ text: '', url: '' });
  });

  it('keeps the texts it read first when a new record arrives later', () => {
    const service = create('android');
    const built = defaultConfig().sharing.android;
    const record = defaultConfig();
    record.sharing.android = { title: 'Remote title', path: 'https://remote.test', text: 'Remote plea' };
    TestBed.inject(StorageService).replaceConfig(record);
    service.sharewp();
    expect([service.message, service.path]).toEqual([built.title, built.path]);
    // Checked without settling, so sharewp() has to reach the bridge within the same call.
    expect(social.calls[0].args).toEqual([built.title, '', built.path]);
  });
});
