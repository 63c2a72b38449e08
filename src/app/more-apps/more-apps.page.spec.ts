/*
 * Renders MoreAppsPage for a chosen platform and configuration record, then checks the rows it
 * lists and the links it opens. open() puts the record in place before creating the page, and the
 * tests read the result from the DOM or from the fake link opener. The three sample apps differ in
 * which links and pictures are empty, so one list covers both the filled and the missing cases.
 */
import { TestBed } from '@angular/core/testing';
import { provideMemoryStore } from '../../testing/memory-key-value-store';
import { provideHeaderActions } from '../navigation/app-header-actions';
import { FakePlatformInfo, FakePlatformName } from '../../testing/fake-platform-info';
import { FakeExternalLink, provideFakeSharingBridges } from '../../testing/fake-sharing-bridges';
import type { AppConfig, MoreAppRecord } from '../config/app-config';
import { defaultConfig } from '../config/default-config';
import { ExternalLink } from '../platform/external-link';
import { PlatformInfo } from '../platform/platform-info';
import { AdGatewayService } from '../services/ad-gateway.service';
import { StorageService } from '../services/storage.service';
import { MoreAppsPage } from './more-apps.page';

const LANTERN: MoreAppRecord = {
  title: 'Letter Lantern',
  description: 'Trace and hear the letters.',
  image: 'https://apps.test/lantern.png',
  android_id: 'https://play.google.com/store/apps/details?id=lantern',
  ios_id: 'https://apps.apple.com/app/id1',
};
/**
 * Has no picture and no iOS link, so it shows the built-in picture and a tap on iOS opens nothing.
 */
const GARDEN: MoreAppRecord = {
  title: 'Shape Garden',
  description: 'Sort the shapes.',
  image: '',
  android_id: 'market://details?id=com.example.garden',
  ios_id: '',
};
/**
 * The reverse of GARDEN for links: only iOS has one, so a tap on Android opens nothing.
 */
const POND: MoreAppRecord = {
  title: 'Clock Pond',
  description: 'Read the clock.',
  image: '',
  android_id: '',
  ios_id: 'itms-apps://itunes.apple.com/app/id3',
};

describe('MoreAppsPage', () => {
  let links: FakeExternalLink;
  let platform: FakePlatformInfo;
  let hideBanner: ReturnType<typeof vi.fn>;

  // The overlay is shallow: a nested setting such as enableMoreApps replaces the default one
  // whole, so it must name both platforms.
  function record(change: Partial<AppConfig>): AppConfig {
    return { ...defaultConfig(), ...change };
  }

  // Without `config` the page shows the built-in record, whose list of apps is empty.
  function open(name: FakePlatformName, config?: AppConfig) {
    platform = new FakePlatformInfo(name);
    TestBed.configureTestingModule({
      imports: [MoreAppsPage],
      providers: [
        provideMemoryStore(),
        provideHeaderActions(),
        ...provideFakeSharingBridges(),
        { provide: ExternalLink, useValue: links },
        { provide: PlatformInfo, useValue: platform },
        { provide: AdGatewayService, useValue: { hideBanner } },
      ],
    });
    // Before creation, because the page logs the list in its constructor and draws it straight
    // after.
    if (config) TestBed.inject(StorageService).replaceConfig(config);
    const fixture = TestBed.createComponent(MoreAppsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const rows = () => [...element.querySelectorAll<HTMLElement>('[data-testid=more-app]')];
    return { page: fixture.componentInstance, fixture, element, rows };
  }

  beforeEach(() => {
    links = new FakeExternalLink();
    hideBanner = vi.fn();
  });

  // Undefined when the empty state is not shown, which is what the tests with entries expect.
  const emptyState = (element: HTMLElement) => element.querySelector('[data-testid=more-apps-empty]')?.textContent?.trim();

  it('lists nothing with the built-in record but says more are coming, logs the list at creation and hides the banner once', () => {
    const log = vi.spyOn(console, 'log');
    const { rows, element } = open('android');
    expect(rows()).toEqual([]);
    expect(emptyState(element)).toBe('More apps are on their way');
    expect(element.querySelector('app-image-button[label=Home]')).not.toBeNull();
    expect(log).toHaveBeenCalledWith([]);
    expect(hideBanner).toHaveBeenCalledTimes(1);
  });

  it('shows each entry in order with its picture, or the built-in one, its bold title and description', () => {
    const { rows } = open('ios', record({ moreApps: [LANTERN, GARDEN] }));
    expect(
      rows().map((row) => [
        row.querySelector('img')?.getAttribute('src'),
        row.querySelector('b')?.textContent,
        row.querySelector('.description')?.textContent,
      ]),
    ).toEqual([
      ['https://apps.test/lantern.png', 'Letter Lantern', 'Trace and hear the letters.'],
      ['assets/image/puzzle/size.png', 'Shape Garden', 'Sort the shapes.'],
    ]);
  });

  it('shows the built-in picture for an icon that fails to load', () => {
    const { rows } = open('ios', record({ moreApps: [LANTERN] }));
    const icon = rows()[0].querySelector('img')!;
    // Stands in for a failed download. The page's handler writes to the image element directly, so
    // no new render is needed before the check.
    icon.dispatchEvent(new Event('error'));
    expect(icon.getAttribute('src')).toBe('assets/image/puzzle/size.png');
  });

  it('shows no entry, only the home button and the empty state, when the list is switched off for the platform', () => {
    const config = record({ moreApps: [LANTERN], enableMoreApps: { android: false, ios: true } });
    const android = open('android', config);
    // Read before the reset below, which destroys this page.
    expect([android.rows().length, emptyState(android.element)]).toEqual([0, 'More apps are on their way']);
    // The TestBed cannot be configured again once it has created something, and the second open()
    // needs another platform.
    TestBed.resetTestingModule();
    const ios = open('ios', config);
    expect([ios.rows().length, emptyState(ios.element)]).toEqual([1, undefined]);
  });

  // All three rows are tapped each time, and the links that open follow row order. Android skips
  // POND and iOS skips GARDEN for their empty links; on the web lunchApp() takes neither branch.
  it.each<[FakePlatformName, string[]]>([
    ['android', [LANTERN.android_id, GARDEN.android_id]],
    ['ios', [LANTERN.ios_id, POND.ios_id]],
    ['web', []],
  ])("on %s a tap opens that platform's link and an empty one does nothing", (name, opened) => {
    const { rows } = open(name, record({ moreApps: [LANTERN, GARDEN, POND] }));
    rows().forEach((row) => row.click());
    expect(links.opened).toEqual(opened);
  });

  it('refuses a link whose scheme the web view must not be handed', () => {
    const { page } = open('android');
    // lunchApp() hands the link on without looking at it, so this checks that the refusal comes
    // behind it, before anything reaches ExternalLink. On Android the second argument is not used.
    page.lunchApp('javascript:alert(1)', '');
    page.lunchApp('intent://evil#Intent;end', '');
    expect(links.opened).toEqual([]);
  });

  it('replaces the list in place when a record arrives while it is open', () => {
    const { rows, fixture, element } = open('ios');
    // The page already stands with an empty list; apps() reads the record on each draw, so one
    // render is enough to show the new one.
    TestBed.inject(StorageService).replaceConfig(record({ moreApps: [POND, LANTERN] }));
    fixture.detectChanges();
    expect(rows().map((row) => row.querySelector('b')?.textContent)).toEqual(['Clock Pond', 'Letter Lantern']);
    expect(emptyState(element)).toBeUndefined();
    // Still one call: ngOnInit runs once per page, so the list changed without the page being
    // created again.
    expect(hideBanner).toHaveBeenCalledTimes(1);
  });
});
