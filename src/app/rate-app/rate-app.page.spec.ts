/*
 * Checks the rating dialog from the outside: which stars light up, what SEND does with them, and
 * how it follows a configuration that changes while it is open. The open helper renders the page
 * on fake bridges for one platform and returns small helpers that tap, render again and read the
 * result. The link fake lists what was opened, so an empty list proves that no store link was
 * followed.
 */
import { TestBed } from '@angular/core/testing';
import { providePhoneLanguage } from '../../testing/fake-phone-language';
import { provideMemoryStore } from '../../testing/memory-key-value-store';
import { provideHeaderActions } from '../navigation/app-header-actions';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeNavController } from '../../testing/fake-nav-controller';
import { FakePlatformInfo, FakePlatformName } from '../../testing/fake-platform-info';
import { FakeAnalytics, FakeExternalLink, FakeShareSheet, FakeSocialSharing } from '../../testing/fake-sharing-bridges';
import { defaultConfig } from '../config/default-config';
import { Analytics } from '../platform/analytics';
import { ExternalLink } from '../platform/external-link';
import { PlatformInfo } from '../platform/platform-info';
import { ShareSheet } from '../platform/share-sheet';
import { SocialSharing } from '../platform/social-sharing';
import { StorageService } from '../services/storage.service';
import { RateAppPage } from './rate-app.page';

describe('RateAppPage', () => {
  // Made anew for each test and handed to the providers by open, so the recorded calls never carry
  // over.
  let links: FakeExternalLink;
  let nav: FakeNavController;
  let social: FakeSocialSharing;

  function open(platform: FakePlatformName = 'android') {
    TestBed.configureTestingModule({
      imports: [RateAppPage],
      providers: [
        providePhoneLanguage(),
        provideMemoryStore(),
        provideHeaderActions(),
        { provide: ExternalLink, useValue: links },
        { provide: NavController, useValue: nav },
        { provide: PlatformInfo, useValue: new FakePlatformInfo(platform) },
        { provide: SocialSharing, useValue: social },
        { provide: ShareSheet, useValue: new FakeShareSheet() },
        { provide: Analytics, useValue: new FakeAnalytics() },
      ],
    });
    const fixture = TestBed.createComponent(RateAppPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The position is one-based, as nth-child counts: tapStar(3) taps the third star.
    const tapStar = (n: number) => {
      element.querySelector<HTMLElement>(`.star:nth-child(${n})`)?.click();
      fixture.detectChanges();
    };
    // Renders after the click, so the texts can be read straight away.
    const send = () => {
      element.querySelector<HTMLElement>('[data-testid=send] button')?.click();
      fixture.detectChanges();
    };
    // Counts the stars by their picture, which is what the child sees, and not by the page's own
    // count.
    const lit = () =>
      [...element.querySelectorAll('.star img')].filter((img) => img.getAttribute('src')?.endsWith('star_selected.png')).length;
    // Null means the element is absent, which differs from an element with an empty text.
    const text = (testId: string) => element.querySelector(`[data-testid=${testId}]`)?.textContent?.trim() ?? null;
    return { page: fixture.componentInstance, fixture, element, tapStar, send, lit, text };
  }

  beforeEach(() => {
    links = new FakeExternalLink();
    nav = new FakeNavController();
    social = new FakeSocialSharing();
  });

  it('starts with five unlit stars and the texts of the dialog', () => {
    const { element, lit, text, page } = open();
    expect(element.querySelectorAll('.star')).toHaveLength(5);
    expect(lit()).toBe(0);
    expect(page.pl).toBe('android');
    expect(element.querySelector('.ask')?.textContent).toBe('Please write review and rate our app to serve you better');
    expect(element.querySelector('.like')?.getAttribute('src')).toBe('assets/image/rateApp/like.png');
    expect(text('plea')).toBe('Please share this app on your social media accounts to help us!');
  });

  // The line runs between 3 and 4 stars: up to 3, and with none at all, SEND only thanks; 4 or 5
  // open the store link. The last row shows that a later tap can lower the rating, from 5 to 2.
  it.each([
    { taps: [], lit: 0, thanked: true },
    { taps: [3], lit: 3, thanked: true },
    { taps: [4], lit: 4, thanked: false },
    { taps: [5], lit: 5, thanked: false },
    { taps: [5, 2], lit: 2, thanked: true },
  ])('stars $taps light $lit and SEND thanks: $thanked', ({ taps, lit, thanked }) => {
    const dialog = open();
    taps.forEach(dialog.tapStar);
    expect(dialog.lit()).toBe(lit);
    dialog.send();
    if (thanked) {
      expect(dialog.text('thank-you')).toBe('Thank you for your feedback.');
      // The stars give way to the thank-you, so no further rating can be tapped.
      expect(dialog.element.querySelector('[data-testid=stars]')).toBeNull();
      expect(links.opened).toEqual([]);
    } else {
      expect(dialog.text('thank-you')).toBeNull();
      // One link exactly, the built-in one for Android, and no thank-you beside it.
      expect(links.opened).toEqual([defaultConfig().appId.android]);
    }
  });

  it('changes nothing on SEND after the thank-you, even if a star is set behind the scenes', () => {
    const { page, send, text } = open();
    // Calls the page directly because the second rating below comes when the stars are no longer
    // on the screen to tap.
    page.setStars(2);
    send();
    page.setStars(5);
    send();
    // The rating given before the thank-you stands; had the 5 been taken, the second SEND would
    // have opened the store.
    expect(page.starCount()).toBe(2);
    expect(text('thank-you')).toBe('Thank you for your feedback.');
    expect(links.opened).toEqual([]);
  });

  it('on iOS opens the iOS store link, and with the empty built-in one logs it and thanks the child', () => {
    // Watches the log without silencing it, so the message still reaches the console.
    const log = vi.spyOn(console, 'log');
    const dialog = open('ios');
    dialog.tapStar(4);
    dialog.send();
    expect(links.opened).toEqual([]);
    expect(dialog.text('thank-you')).toBe('Thank you for your feedback.');
    // The link is logged inside quotes, so that an empty one can still be seen in the message.
    expect(log).toHaveBeenCalledWith('No store link to rate the app on ios', '""');

    const record = defaultConfig();
    record.appId.ios = 'itms-apps://itunes.apple.com/app/id6400000001?action=write-review';
    // Replaced while the dialog is open: the next SEND has to read the new link, still with the
    // four stars tapped before.
    TestBed.inject(StorageService).replaceConfig(record);
    dialog.send();
    expect(links.opened).toEqual([record.appId.ios]);
  });

  it('never opens a link with a scheme the app does not hand to the web view', () => {
    const dialog = open();
    const record = defaultConfig();
    record.appId.android = 'javascript:alert(1)';
    TestBed.inject(StorageService).replaceConfig(record);
    // Five stars would normally open the link, so only its scheme can be what holds it back.
    dialog.tapStar(5);
    dialog.send();
    expect(links.opened).toEqual([]);
  });

  it('shows the remote plea as soon as the record arrives, while open', () => {
    const { fixture, text } = open();
    const record = defaultConfig();
    record.sharing.android.text = 'Tell a friend about the meadow!';
    // The page is already rendered with the built-in plea; one more render must be enough to show
    // the new text, without opening the dialog again.
    TestBed.inject(StorageService).replaceConfig(record);
    fixture.detectChanges();
    expect(text('plea')).toBe('Tell a friend about the meadow!');
  });

  it('forwards its share row to the share service', () => {
    const { element } = open();
    element.querySelector<HTMLElement>('app-share-row [data-target=instagram] button')?.click();
    // The whole list is compared, so a second share from the same tap would fail too.
    expect(social.calls.map((call) => call.op)).toEqual(['instagram']);
  });
});
