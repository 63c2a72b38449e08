/*
 * Runs the real details page against fake audio, navigation, dialogs and sharing, and checks what
 * is shown, spoken and opened. Each test calls `open`, which puts an id in the query; the page
 * reads it while it is being constructed, so a known number is already shown and spoken when
 * `open` returns. The tests then act through page methods or clicks and read the outcome back from
 * the fakes. The fakes are made anew before each test and must exist before `open` hands them to
 * the providers.
 */
import { TestBed } from '@angular/core/testing';
import { providePhoneLanguage } from '../../testing/fake-phone-language';
import { provideHeaderActions } from '../navigation/app-header-actions';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { FakeAudioPlayer } from '../../testing/fake-audio-player';
import { FakeNavController } from '../../testing/fake-nav-controller';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import { AudioPlayer } from '../platform/audio-player';
import { DataService } from '../services/data.service';
import { DialogService } from '../dialogs/dialog.service';
import { ShareService } from '../services/share.service';
import { DetailsPage } from './details.page';
import { settle } from '../../testing/settle';
import { DetailsPageModule } from './details.module';
import { provideProgressBridges } from '../../testing/progress-bridges';
import { ProgressService } from '../progress/progress.service';
import { DETAILS_FRAME_ID, FIRST_FRAME_TAP } from '../first-frame/first-frame';

describe('DetailsPage', () => {
  let query: BehaviorSubject<ParamMap>;
  let audio: FakeAudioPlayer;
  let nav: FakeNavController;
  let dialogs: {
    rateApp: ReturnType<typeof vi.fn>;
    moreApps: ReturnType<typeof vi.fn>;
    closeAll: ReturnType<typeof vi.fn>;
    refuseWhile: (work: () => Promise<void>) => Promise<void>;
  };
  let shares: {
    sharefb: ReturnType<typeof vi.fn>;
    sharewp: ReturnType<typeof vi.fn>;
    shareinsta: ReturnType<typeof vi.fn>;
    share: ReturnType<typeof vi.fn>;
  };

  // `stored` seeds the key-value store, which is how a test picks the voice language. The store is
  // new on each call, so nothing saved by an earlier `open` carries over.
  function open(id: unknown, stored: Record<string, string> = {}) {
    // A BehaviorSubject gives its current value on subscription, so the page's constructor gets
    // the id at once, without waiting.
    query = new BehaviorSubject(convertToParamMap({ id }));
    TestBed.configureTestingModule({
      imports: [DetailsPageModule],
      providers: [
        providePhoneLanguage(),
        ...provideProgressBridges(),
        provideHeaderActions(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: AudioPlayer, useValue: audio },
        { provide: NavController, useValue: nav },
        { provide: DialogService, useValue: dialogs },
        { provide: ShareService, useValue: shares },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
      ],
    });
    // The catalogue has to be filled before the component is created: the constructor looks the id
    // up straight away, and an id it cannot find sends the page home.
    TestBed.inject(DataService).fill();
    const fixture = TestBed.createComponent(DetailsPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    audio = new FakeAudioPlayer();
    nav = new FakeNavController();
    dialogs = {
      rateApp: vi.fn(() => Promise.resolve()),
      moreApps: vi.fn(() => Promise.resolve()),
      closeAll: vi.fn(() => Promise.resolve()),
      // Runs the work at once and returns its promise, so code that wraps its work in
      // `refuseWhile` still gets it done here.
      refuseWhile: (work) => work(),
    };
    shares = { sharefb: vi.fn(), sharewp: vi.fn(), shareinsta: vi.fn(), share: vi.fn() };
  });

  it('shows and speaks the number of the query, given as text', () => {
    const { page, element } = open('7');
    expect(page.numBer()?.id).toBe(7);
    expect(page.imageHolderBg()).toBe('../../assets/image/rateApp/rateapp-bg.png');
    expect(element.querySelector('[data-testid=big-picture]')?.getAttribute('src')).toBe('assets/image/home/numbers/7.png');
    expect(element.querySelector('[data-testid=description]')?.textContent?.trim()).toBe('4+3');
    expect(audio.playing().map((s) => s.src)).toEqual(['/assets/sound/number/7.en.mp3']);
  });

  // Opening records 7, then the steps record 8, 7 and 6; the second visit to 7 adds nothing, and
  // the record reads in ascending order.
  it('the number opened and every number stepped to count as met, a number not found does not', () => {
    const { page } = open('7');
    page.changeLetter('next');
    page.changeLetter('prev');
    page.changeLetter('prev');
    expect(TestBed.inject(ProgressService).record().met).toEqual([6, 7, 8]);
    // TestBed cannot be configured again once it has created something, so the reset is needed
    // before the second `open`; it also brings a new ProgressService with an empty record.
    TestBed.resetTestingModule();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No entry has the id 101, so `readQuery` returns before `show`, the one place where the page
    // records a number as met.
    open('101');
    expect(TestBed.inject(ProgressService).record().met).toEqual([]);
  });

  it('speaks in the stored language, and in English when that recording fails to load', () => {
    // Only the Italian recording of 8 is missing: 7 still plays in Italian, which shows that the
    // fallback is chosen for one recording and not for the whole language.
    audio.missing.add('/assets/sound/number/8.it.mp3');
    const { page } = open('7', { 'voice-language': 'it' });
    expect(audio.playing().map((s) => s.src)).toEqual(['/assets/sound/number/7.it.mp3']);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.changeLetter('next');
    audio.failLoads();
    expect(audio.playing().map((s) => s.src)).toEqual(['/assets/sound/number/8.en.mp3']);
    expect(warned).toHaveBeenCalledWith(
      'Could not load the recording',
      '/assets/sound/number/8.it.mp3',
      expect.stringContaining('8.en.mp3'),
    );
  });

  // The catalogue runs from 0 to 100, so a step back from 0 lands on 100 and a step on returns to
  // 0. Starting at 0 also guards against treating that id as no number: the page tests the entry,
  // not the id.
  it('wraps at both ends and speaks the new number', () => {
    const { page } = open(0);
    page.changeLetter('prev');
    expect(page.numBer()?.id).toBe(100);
    page.changeLetter('next');
    expect(page.numBer()?.id).toBe(0);
    expect(audio.loaded.map((s) => s.src)).toEqual([
      '/assets/sound/number/0.en.mp3',
      '/assets/sound/number/100.en.mp3',
      '/assets/sound/number/0.en.mp3',
    ]);
  });

  it('leaves only the last number speaking after quick steps, each on a new sound', () => {
    const { page } = open(7);
    for (let i = 0; i < 5; i++) page.changeLetter('next');
    // One sound for opening on 7 and one for each of the five steps make six; 7 + 5 = 12 is the
    // only one left playing.
    expect(audio.loaded).toHaveLength(6);
    expect(audio.playing().map((s) => s.src)).toEqual(['/assets/sound/number/12.en.mp3']);
  });

  it('replays the number from a new sound when the sound icon is tapped', () => {
    const { page } = open(7);
    // Kept before the replay, so the test can see that this very sound was stopped and not started
    // over.
    const first = audio.loaded[0];
    page.play();
    expect(first.playing).toBe(false);
    expect(audio.loaded).toHaveLength(2);
    expect(audio.loaded[1]).toMatchObject({ src: '/assets/sound/number/7.en.mp3', playing: true, plays: 1 });
  });

  it('opens an activity with the number shown now, not the one it was opened with', () => {
    const { page, element } = open('7');
    page.changeLetter('next');
    element.querySelector<HTMLElement>('[data-activity=Paint]')?.click();
    expect(nav.last()).toEqual({ verb: 'forward', url: '/paint', options: { queryParams: { id: 8 } } });
    // `numberId` keeps the query's text while the arrows move `numBer`; `go` must read `numBer`,
    // or the activity would open with 7 instead of 8.
    expect(page.numberId).toBe('7');
  });

  // The label and the path are separate fields and need not match: Writing opens /draw.
  it.each([
    ['Puzzle', '/puzzle'],
    ['Memory', '/memory'],
    ['Writing', '/draw'],
    ['Listen', '/listen'],
  ])('%s opens %s with the number shown', (label, url) => {
    const { element } = open(3);
    element.querySelector<HTMLElement>(`[data-activity=${label}]`)?.click();
    expect(nav.last()).toEqual({ verb: 'forward', url, options: { queryParams: { id: 3 } } });
  });

  it('the strip holds its items in order, Listen (with its ear) between Writing and More', () => {
    const { element } = open(3);
    const items = Array.from(element.querySelectorAll<HTMLElement>('.games .item'));
    expect(items.map((item) => item.textContent?.trim())).toEqual(['Paint', 'Puzzle', 'Memory', 'Writing', 'Listen', 'More']);
    expect(items[4].querySelector('img')?.getAttribute('src')).toBe('assets/image/details/listen.png');
  });

  it('an activity whose screen fails to load is logged, leaving no rejected promise behind', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, element } = open(7);
    // Set after `open`, so that only the tap on the activity meets the failure.
    nav.failure = new TypeError('Failed to fetch dynamically imported module');
    element.querySelector<HTMLElement>('[data-activity=Paint]')?.click();
    // The click handler drops its promise, so there is nothing to await; a timer runs after the
    // pending promise callbacks, by which time the failure has been logged.
    await new Promise((done) => setTimeout(done));
    expect(log).toHaveBeenCalledWith('Could not open /paint', nav.failure);
    expect(page.numBer()?.id).toBe(7);
  });

  // "More" has no path, so `openItem` calls `presentModal` instead of `go`, and no navigation is
  // recorded. The fake dialogs ignore no second tap, hence two calls.
  it('"More" in the strip and in the header open the more-apps dialog', () => {
    const { element } = open(3);
    element.querySelector<HTMLElement>('[data-activity=More]')?.click();
    element.querySelector<HTMLElement>('ion-header .wm-pill.more')?.click();
    expect(dialogs.moreApps).toHaveBeenCalledTimes(2);
    expect(nav.calls).toEqual([]);
  });

  it('the header share icon starts the general share of the app', () => {
    const { element } = open(3);
    element.querySelector<HTMLElement>('ion-header app-image-button button[aria-label=Share]')?.click();
    expect(shares.share).toHaveBeenCalledTimes(1);
    expect([shares.sharefb, shares.sharewp, shares.shareinsta].every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it('scrolls the strip by 50 px smoothly each way', () => {
    const { page, element } = open(3);
    const strip = element.querySelector<HTMLElement>('.games')!;
    const scrollTo = vi.fn();
    // The replacement only records its arguments, so `scrollLeft` stays at 120 and both targets
    // are counted from there: 120 + 50 = 170 and 120 - 50 = 70.
    strip.scrollTo = scrollTo;
    strip.scrollLeft = 120;
    page.scrollGames(1);
    page.scrollGames(-1);
    expect(scrollTo.mock.calls).toEqual([[{ left: 170, behavior: 'smooth' }], [{ left: 70, behavior: 'smooth' }]]);
  });

  // An id beyond the catalogue, one that is not a number and one that is missing all take the same
  // way out: `readQuery` logs, goes home and returns before anything is shown or spoken.
  it.each([['101'], ['abc'], [undefined]])('goes home instead of showing a broken screen for the id %j', async (id) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = open(id);
    // The page does not wait for the way home to finish, so the test has to let it run before
    // looking at the navigation.
    await settle();
    expect(page.numBer()).toBeUndefined();
    // The same way home as every home button: the grid replaces the screen's entry.
    expect(nav.last()).toEqual({ verb: 'root', url: '/home', options: { replaceUrl: true } });
    expect(audio.loaded).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  it("replays the taps kept on the page's first frame once it has taken over: steps, the sound, then the activity", async () => {
    // The frame has to be in the document, with its taps, before `ionViewDidEnter`, which is when
    // the page asks for them.
    const frame = document.createElement('div');
    frame.id = DETAILS_FRAME_ID;
    frame.setAttribute(FIRST_FRAME_TAP, 'prev prev play Memory next');
    document.body.appendChild(frame);
    const { page } = open('7');
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
    expect(frame.isConnected).toBe(false);
    expect(page.numBer()?.id).toBe(5);
    // The first 7 comes from opening the page; the two steps back then speak 6 and 5, and the
    // sound button speaks 5 again.
    expect(audio.loaded.map((s) => s.src.match(/\d+/)?.[0])).toEqual(['7', '6', '5', '5']);
    // The tap after the activity was made on a screen the child had already left.
    expect(nav.last()).toEqual({ verb: 'forward', url: '/memory', options: { queryParams: { id: 5 } } });
    // Ionic calls this hook on every return to the screen; the page's `entered` flag makes later
    // calls do nothing, so old taps are not replayed.
    page.ionViewDidEnter();
    await settle();
    expect(nav.calls).toHaveLength(1);
  });
});
