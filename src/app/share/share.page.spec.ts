/*
 * Checks the share screen together with the filter that decides which query value may become its
 * picture. Each screen test calls setUp, which puts fakes in place of the phone's bridges, and
 * then open, which sets the route's query and creates the page. The social fake records its calls,
 * so the tests compare exactly what would have been handed over. Texts come from the real
 * StorageService, which is why expected values are read from defaultConfig.
 */
import { TestBed } from '@angular/core/testing';
import { providePhoneLanguage } from '../../testing/fake-phone-language';
import { provideMemoryStore } from '../../testing/memory-key-value-store';
import { provideHeaderActions } from '../navigation/app-header-actions';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { FakeNavController } from '../../testing/fake-nav-controller';
import { FakePlatformInfo, FakePlatformName } from '../../testing/fake-platform-info';
import { FakeAnalytics, FakeShareSheet, FakeSocialSharing } from '../../testing/fake-sharing-bridges';
import { defaultConfig } from '../config/default-config';
import { Analytics } from '../platform/analytics';
import { PlatformInfo } from '../platform/platform-info';
import { ShareSheet } from '../platform/share-sheet';
import { SocialSharing } from '../platform/social-sharing';
import { ShareService } from '../services/share.service';
import { StorageService } from '../services/storage.service';
import { pngDataUriOrEmpty } from '../sharing/png-data-uri';
import { SharePage } from './share.page';
import { SharePageModule } from './share.module';
import { settle } from '../../testing/settle';

// A 1 × 1 transparent PNG.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('pngDataUriOrEmpty', () => {
  it('keeps a PNG data URI exactly as received', () => {
    expect(pngDataUriOrEmpty(PNG)).toBe(PNG);
  });

  // Some of these fail for less visible reasons. "abc" has only permitted characters, but its
  // payload length is 3, not a multiple of 4. The array would pass as text, so it is the type
  // check that refuses it. The line break case holds because the pattern's end anchor matches only
  // at the very end of the string.
  it.each([
    undefined,
    null,
    '',
    'javascript:alert(1)',
    'file:///data/data/com.brambleway.pebblecount/files/secret.db',
    'https://evil.test/picture.png',
    'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/png,rawtext',
    'data:image/png;base64,',
    'data:image/png;base64,abc',
    `${PNG}"><script>`,
    `${PNG}\nfile:///etc/passwd`,
    ` ${PNG}`,
    ['data:image/png;base64,AAAA'],
  ])('refuses %j', (value) => {
    expect(pngDataUriOrEmpty(value)).toBe('');
  });
});

describe('SharePage', () => {
  let query: BehaviorSubject<ParamMap>;
  let social: FakeSocialSharing;
  let nav: FakeNavController;

  // Reads the social and nav fakes made in beforeEach, and makes the query subject that open
  // needs, so it must run before open and before anything is injected.
  function setUp(platform: FakePlatformName = 'android') {
    query = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      imports: [SharePageModule],
      providers: [
        providePhoneLanguage(),
        provideMemoryStore(),
        provideHeaderActions(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: NavController, useValue: nav },
        { provide: SocialSharing, useValue: social },
        { provide: ShareSheet, useValue: new FakeShareSheet() },
        { provide: Analytics, useValue: new FakeAnalytics() },
        { provide: PlatformInfo, useValue: new FakePlatformInfo(platform) },
      ],
    });
  }

  // Leaving the argument out gives a query without dataURI, which the page reads as null. The
  // subject replays its latest value, so the page gets this one while it is being constructed.
  function open(dataURI?: unknown) {
    query.next(convertToParamMap(dataURI === undefined ? {} : { dataURI }));
    const fixture = TestBed.createComponent(SharePage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const picture = () => element.querySelector<HTMLImageElement>('[data-testid=shared-picture]');
    const press = (selector: string) => element.querySelector<HTMLElement>(selector)?.click();
    return { page: fixture.componentInstance, fixture, element, picture, press };
  }

  // New fakes for each test, so recorded calls start from an empty list.
  beforeEach(() => {
    social = new FakeSocialSharing();
    nav = new FakeNavController();
  });

  it('shows the painted picture and shares it with the message, an empty subject and the picture', () => {
    setUp();
    const { picture, press } = open(PNG);
    expect(picture()?.getAttribute('src')).toBe(PNG);
    press('[data-testid=share-picture] button');
    const { title, path } = defaultConfig().sharing.android;
    expect(social.calls).toEqual([{ op: 'share', args: [`${title} ${path}`, '', PNG] }]);
  });

  it.each([[''], ['file:///etc/passwd'], ['https://evil.test/a.png'], [undefined]])(
    'with dataURI %j shows no picture and shares an empty file',
    (dataURI) => {
      setUp();
      const { picture, press } = open(dataURI);
      expect(picture()).toBeNull();
      press('[data-testid=share-picture] button');
      expect(social.calls[0].args[2]).toBe('');
    },
  );

  // Opens with an empty value and then sends a second query to the same page: the subscription
  // stays live for as long as the page does, rather than reading the query once.
  it('takes the picture again when the query changes', () => {
    setUp();
    const { picture, fixture } = open('');
    query.next(convertToParamMap({ dataURI: PNG }));
    fixture.detectChanges();
    expect(picture()?.getAttribute('src')).toBe(PNG);
  });

  // The built-in iOS title and link are both empty, and the page joins them with a space, so the
  // message is that single space.
  it('on iOS with the built-in record shares the message " " and shows the iOS plea', () => {
    setUp('ios');
    const { element, page } = open(PNG);
    page.shareImage();
    expect(social.calls[0].args).toEqual([' ', '', PNG]);
    expect(element.querySelector('[data-testid=plea]')?.textContent?.trim()).toBe(defaultConfig().sharing.ios.text);
  });

  // The order matters here. ShareService copies its texts when it is constructed, so it is
  // injected before the record is replaced; the page is created afterwards and reads the new one.
  // The test also needs defaultConfig to build a new object on each call, or changing the record
  // would change the expected built-in texts too.
  it('uses the record in place when it opens, while the share row keeps the texts read at launch', async () => {
    setUp();
    const launchTexts = TestBed.inject(ShareService);
    const record = defaultConfig();
    record.sharing.android = { title: 'Remote title', path: 'https://remote.test/app', text: 'Remote plea' };
    TestBed.inject(StorageService).replaceConfig(record);
    const { page, element, press } = open(PNG);
    page.shareImage();
    press('app-share-row [data-target=whatsapp] button');
    await settle();
    const built = defaultConfig().sharing.android;
    expect(social.calls).toEqual([
      { op: 'share', args: ['Remote title https://remote.test/app', '', PNG] },
      { op: 'whatsapp', args: [built.title, '', built.path] },
    ]);
    expect(launchTexts.message).toBe(built.title);
    expect(element.querySelector('[data-testid=plea]')?.textContent?.trim()).toBe('Remote plea');
  });

  // The rejection reaches the page's handler only in a later microtask, hence the wait before the
  // log is checked. The second call shows that a failure leaves no state behind that blocks
  // sharing.
  it('only logs a failed picture share and lets SHARE be pressed again', async () => {
    setUp();
    social.outcome = 'failure';
    const log = vi.spyOn(console, 'log');
    const { page } = open(PNG);
    page.shareImage();
    await settle();
    expect(log).toHaveBeenCalledWith('Sharing the picture failed', expect.any(Error));
    page.shareImage();
    expect(social.calls).toHaveLength(2);
  });

  // No router outlet is provided, so the page's optional injection gives null and back takes its
  // fallback branch instead of a history step.
  it('opened with no paint screen beneath, back opens one in its place; home goes root', async () => {
    setUp();
    const { press } = open(PNG);
    press('app-image-button button[aria-label=Back]');
    press('app-image-button button[aria-label=Home]');
    await settle();
    expect(nav.calls).toHaveLength(2);
    expect(nav.calls).toEqual([
      { verb: 'back', url: '/paint', options: { replaceUrl: true } },
      { verb: 'root', url: '/home', options: { replaceUrl: true } },
    ]);
  });
});
