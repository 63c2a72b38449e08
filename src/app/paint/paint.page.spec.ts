/*
 * Drives the paint page through its real module while fakes stand in for sound, navigation,
 * permissions, gallery and messages. The time-driven tests run on a fake clock: open builds the
 * page with a fixed layout, and step moves the clock and refreshes the view, so the delays for
 * tool and drawing can be checked to the millisecond. The canvas is stubbed on its prototype, so
 * the tests judge sizes and calls, not pixels. The fakes are made afresh before each test and read
 * when the page calls them, so a test may change an answer halfway through.
 */
import { TestBed } from '@angular/core/testing';
import { provideMemoryStore } from '../../testing/memory-key-value-store';
import { FakePlatformInfo } from '../../testing/fake-platform-info';
import { PlatformInfo } from '../platform/platform-info';
import { provideHeaderActions } from '../navigation/app-header-actions';
import { provideFakeSharingBridges } from '../../testing/fake-sharing-bridges';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { FakeAudioPlayer } from '../../testing/fake-audio-player';
import { FakeNavController } from '../../testing/fake-nav-controller';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import { AudioPlayer } from '../platform/audio-player';
import { FakeNotice } from '../../testing/fake-notice';
import { Gallery, GallerySaveOptions, SavedTo } from '../platform/gallery';
import { Notice } from '../platform/notice';
import { AndroidPermission, Permissions } from '../platform/permissions';
import { DataService } from '../services/data.service';
import { AlertService } from './alert.service';
import { PaintPage } from './paint.page';
import { PaintPageModule } from './paint.module';
import { settle } from '../../testing/settle';
import { provideProgressBridges } from '../../testing/progress-bridges';

/**
 * What the stubbed canvas returns as its picture. Sharing must pass on the whole string, while a
 * save must hand the gallery only the part after the comma.
 */
const PICTURE = 'data:image/png;base64,iVBORpainted';

/**
 * Notes each request before answering it, so a refused one is recorded too. The answer is read at
 * call time: true grants, false refuses, and 'throw' rejects as a broken bridge would.
 */
class FakePermissions extends Permissions {
  answer: boolean | 'throw' = true;
  readonly asked: (readonly AndroidPermission[])[] = [];
  override request(permissions: readonly AndroidPermission[]): Promise<boolean> {
    this.asked.push(permissions);
    return this.answer === 'throw' ? Promise.reject(new Error('no bridge')) : Promise.resolve(this.answer);
  }
}

/**
 * Records what it was given even when it then fails. savedTo selects the success message the page
 * shows: an alert for 'gallery', a notice for 'downloads'.
 */
class FakeGallery extends Gallery {
  fails = false;
  savedTo: SavedTo = 'gallery';
  readonly saved: { base64: string; options: GallerySaveOptions }[] = [];
  savePng(base64: string, options: GallerySaveOptions): Promise<SavedTo> {
    this.saved.push({ base64, options });
    return this.fails ? Promise.reject(new Error('disk full')) : Promise.resolve(this.savedTo);
  }
}

/** A 2D context that keeps nothing but counts what the screen draws. */
function stubCanvas() {
  // Sizes only, in call order: drawn gets one entry per drawImage, read one per getImageData. A
  // test can therefore count drawings as well as check how large they were.
  const drawn: { width: number; height: number }[] = [];
  const read: { width: number; height: number }[] = [];
  const context = {
    getImageData: (_x: number, _y: number, w: number, h: number) => {
      read.push({ width: w, height: h });
      // Four bytes per pixel, all zero, so every pixel is fully transparent: a 200 × 200 read
      // gives 160,000 bytes.
      return { data: new Uint8ClampedArray(w * h * 4), width: w, height: h };
    },
    putImageData: vi.fn(),
    drawImage: vi.fn((_img: unknown, _x: number, _y: number, width: number, height: number) => drawn.push({ width, height })),
  };
  // The spies sit on the prototype because the page's canvas does not exist yet. All canvases
  // share this one context, and restore has to run after each test or the stub would leak into the
  // next.
  const spies = [
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D),
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => PICTURE),
  ];
  return { drawn, read, context, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

describe('PaintPage', () => {
  let audio: FakeAudioPlayer;
  let nav: FakeNavController;
  let permissions: FakePermissions;
  let gallery: FakeGallery;
  let alerts: string[];
  let notice: FakeNotice;
  let canvas: ReturnType<typeof stubCanvas>;

  // Opens the page on the number `id`. With pictureLoaded false the outline still counts as
  // loading, and `stored` seeds the key-value store, for instance with the voice language. The
  // clock stays where it is, so the page comes back with its first delays still pending.
  function open(id: string, pictureLoaded = true, stored: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      imports: [PaintPageModule],
      providers: [
        ...provideProgressBridges(),
        provideMemoryStore(),
        provideHeaderActions(),
        ...provideFakeSharingBridges(),
        { provide: PlatformInfo, useValue: new FakePlatformInfo('android') },
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ id })) } },
        { provide: AudioPlayer, useValue: audio },
        { provide: NavController, useValue: nav },
        { provide: Permissions, useValue: permissions },
        { provide: Gallery, useValue: gallery },
        { provide: Notice, useValue: notice },
        { provide: AlertService, useValue: { show: (message: string) => Promise.resolve(void alerts.push(message)) } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
      ],
    });
    // The data has to be in place before the page is created, since the page looks up its number
    // there by the id from the address.
    TestBed.inject(DataService).fill();
    const fixture = TestBed.createComponent(PaintPage);
    const element = fixture.nativeElement as HTMLElement;
    const area = element.querySelector<HTMLElement>('[data-testid=picture-area]')!;
    // Own properties on the elements hide the browser's getters, which have no real layout or
    // loaded image to report here. They are set before the first detectChanges, so the page never
    // works with other sizes. Only `complete` is writable, because one test lets the picture
    // arrive late.
    Object.defineProperty(area, 'clientHeight', { value: 200 });
    const source = element.querySelector<HTMLImageElement>('img.source')!;
    Object.defineProperties(source, {
      naturalWidth: { value: 300 },
      naturalHeight: { value: 200 },
      complete: { value: pictureLoaded, writable: true },
    });
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Queried anew at each call, since the hidden palette is removed and rebuilt when the picture
    // changes.
    const pads = () => Array.from(element.querySelectorAll<HTMLElement>('[data-__swatch_colour]'));
    // Timers that fall due run first and the view is refreshed after them, so assertions see their
    // effect. step(0) moves no time and serves mainly to refresh the view after a direct call on
    // the page.
    const step = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    const overlayShown = () => element.querySelector('[data-testid=loading]') !== null;
    return { page, fixture, element, source, pads, step, overlayShown };
  }

  beforeEach(() => {
    // The fake clock has to be in place before open creates the page, otherwise the page's delays
    // would run on real time and step could not reach them.
    vi.useFakeTimers();
    audio = new FakeAudioPlayer();
    nav = new FakeNavController();
    permissions = new FakePermissions();
    gallery = new FakeGallery();
    alerts = [];
    notice = new FakeNotice();
    canvas = stubCanvas();
  });

  afterEach(() => {
    vi.useRealTimers();
    canvas.restore();
    // Only the recorded calls are dropped and console.log stays mocked, so a log line from one
    // test cannot satisfy an expectation in the next.
    vi.mocked(console.log).mockClear();
  });

  it('keeps the overlay up until an outline that is still loading at 1500 ms arrives, then draws it', () => {
    const { fixture, source, step, overlayShown } = open('8', false);
    step(1500);
    expect(canvas.drawn).toEqual([]);
    expect(overlayShown()).toBe(true);
    // The flag changes before the event is sent, as in a browser, so a load handler that checks
    // `complete` finds the picture ready.
    (source as { complete: boolean }).complete = true;
    source.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(canvas.drawn).toEqual([{ width: 200, height: 200 }]);
    expect(overlayShown()).toBe(false);
  });

  // The steps stop one millisecond short of each limit and then cross it: 499 + 1 reaches the tool
  // at 500 ms, and 999 + 1 more reaches the drawing at 1500 ms.
  it('opens loading, builds the tool and hidden palette at 500 ms and draws at 1500 ms', () => {
    const { page, element, pads, step, overlayShown } = open('8');
    expect(page.numBer()?.id).toBe(8);
    expect(page.image()).toBe('assets/image/paint/numbers/8.jpg');
    expect(page.currentIndex).toBe(8);
    expect(overlayShown()).toBe(true);
    expect(element.querySelector('[data-testid=title]')?.textContent?.trim()).toBe('');

    step(499);
    expect(page.bucket).toBeUndefined();
    step(1);
    expect(page.bucket).toMatchObject({ colour: '#cccccc', active: true, tolerance: 10, fill_tolerance: 1 });
    // The pads follow the palette row by row, 7 + 6 + 7 colours. The comparison is case-sensitive,
    // so the mixed spelling of the hex values counts.
    expect(pads().map((pad) => pad.dataset['__swatch_colour'])).toEqual([
      '#800000',
      '#000000',
      '#F5F5DC',
      '#0000FF',
      '#7F00FF',
      '#008000',
      '#FFFFFF',
      '#7fffd4',
      '#CD7F32',
      '#FFFF00',
      '#964B00',
      '#C0C0C0',
      '#808000',
      '#FFD700',
      '#808080',
      '#BFFF00',
      '#FD6C9E',
      '#FF007F',
      '#800080',
      '#FF0000',
    ]);
    expect(overlayShown()).toBe(true);

    step(999);
    expect(canvas.drawn).toEqual([]);
    step(1);
    // The first drawing counts the picture as 250 × 250: a square canvas as tall as the area.
    const shown = element.querySelector('canvas')!;
    expect([shown.width, shown.height, shown.style.width, shown.style.height]).toEqual([200, 200, '200px', '200px']);
    expect(canvas.drawn).toEqual([{ width: 200, height: 200 }]);
    expect(overlayShown()).toBe(false);
  });

  it('shows the three palette rows in table order, with the pressed pictures', () => {
    const { element } = open('8');
    const rows = Array.from(element.querySelectorAll('.palette-row')).map((row) =>
      Array.from(row.querySelectorAll('app-image-button button')).map((b) => b.getAttribute('aria-label')),
    );
    expect(rows.map((r) => r.length)).toEqual([7, 6, 7]);
    expect(rows[2]).toEqual(['Gold', 'Gray', 'Lime', 'Pink', 'Rose', 'Purple', 'Red']);
    // Each button holds two pictures, the resting one first and the pressed one second. The file
    // name is not derived from the label: Gold uses golde.
    const gold = element.querySelectorAll('.palette-row')[2].querySelectorAll('img');
    expect([gold[0].getAttribute('src'), gold[1].getAttribute('src')]).toEqual([
      'assets/image/paint/colors/golde.png',
      'assets/image/paint/colors-click/golde-click.png',
    ]);
  });

  // Positions run from 0 to 100, so next from 100 wraps to 0 and prev from 0 wraps back to 100. On
  // prev the position changes at once, but the number, the overlay and the emptied palette follow
  // 100 ms later. The tool and drawing delays count from that moment.
  it('steps with wrap-around: next at once, prev 100 ms later, each on its own timeline with a fresh tool', () => {
    const { page, pads, step, overlayShown } = open('100');
    step(1500);
    const first = page.bucket!;

    page.next();
    step(0);
    expect([page.numBer()?.id, page.currentIndex, page.image()]).toEqual([0, 0, 'assets/image/paint/numbers/0.jpg']);
    expect(overlayShown()).toBe(true);
    expect(pads()).toEqual([]);
    step(500);
    expect(first.active).toBe(false);
    expect(page.bucket).not.toBe(first);
    expect(pads()).toHaveLength(20);
    step(1000);
    // Later drawings use the picture's own size: 300 × 200 shown 200 tall.
    expect(canvas.drawn.at(-1)).toEqual({ width: 300, height: 200 });
    expect(overlayShown()).toBe(false);

    page.prev();
    expect(page.currentIndex).toBe(100);
    step(99);
    expect([page.numBer()?.id, overlayShown()]).toEqual([0, false]);
    step(1);
    expect([page.numBer()?.id, overlayShown(), pads().length]).toEqual([100, true, 0]);
    step(500 + 1000);
    expect(overlayShown()).toBe(false);
  });

  it('a palette tap sets the title, the tool colour through the hidden pad, and speaks the name', () => {
    const { page, element, step } = open('8');
    step(500);
    // The arguments are the place within a row, from 0, and the row, from 1. Place 3 of row 1 is
    // pad 3, blue. Place 0 of row 2 comes after 7 pads, and place 0 of row 3 after 13, which is
    // gold.
    page.setSelectedColor(null, 3, 1);
    step(0);
    const title = element.querySelector<HTMLElement>('[data-testid=title]')!;
    expect([title.textContent?.trim(), title.style.color]).toEqual(['Blue', 'rgb(0, 0, 255)']);
    expect(page.currentColor().key).toBe('blue');
    expect(page.bucket?.colour).toBe('#0000FF');
    expect(audio.playing().map((s) => s.src)).toEqual(['/assets/sound/colors/blue.mp3']);

    page.setSelectedColor(null, 0, 2);
    expect(page.bucket?.colour).toBe('#7fffd4');
    page.setSelectedColor(null, 0, 3);
    expect(page.bucket?.colour).toBe('#FFD700');
    // Three taps load three sounds, yet only the last is still playing: a new name cuts off the
    // one before.
    expect(audio.playing().map((s) => s.src)).toEqual(['/assets/sound/colors/gold.mp3']);
    expect(audio.loaded).toHaveLength(3);
    expect(element.querySelector('[aria-label=Gold]')).not.toBeNull();
  });

  // The language changes the title, the button label and the sound file, but not the tool colour.
  // The unknown code xx falls back to the English name and to the file without a language suffix.
  it.each([
    ['es', 'Rojo', '/assets/sound/colors/red.es.mp3'],
    ['de', 'Rot', '/assets/sound/colors/red.de.mp3'],
    ['xx', 'Red', '/assets/sound/colors/red.mp3'],
  ])('in the language %s the title says %s and the voice plays %s', (language, name, src) => {
    const { page, element, step } = open('8', true, { 'voice-language': language });
    step(500);
    page.setSelectedColor(null, 6, 3);
    step(0);
    expect(element.querySelector('[data-testid=title]')?.textContent?.trim()).toBe(name);
    expect(element.querySelector(`[aria-label="${name}"]`)).not.toBeNull();
    expect(audio.playing().map((s) => s.src)).toEqual([src]);
    expect(page.bucket?.colour).toBe('#FF0000');
  });

  it('with sound off speaks nothing and lets a name that is playing go on; the buttons alternate', () => {
    const { page, element, step } = open('8');
    step(500);
    page.setSelectedColor(null, 6, 1);
    element.querySelector<HTMLElement>('[data-testid=sound]')!.click();
    step(0);
    expect(page.soundIsActive()).toBe(false);
    expect(element.querySelector('[data-testid=sound]')).toBeNull();
    page.setSelectedColor(null, 1, 1);
    expect(page.bucket?.colour).toBe('#000000');
    // Still a single sound after the second tap: black loaded nothing, and white, begun before the
    // sound was turned off, was not stopped.
    expect(audio.loaded.map((s) => [s.src, s.playing])).toEqual([['/assets/sound/colors/white.mp3', true]]);
    element.querySelector<HTMLElement>('[data-testid=mute]')!.click();
    step(0);
    expect([page.soundIsActive(), element.querySelector('[data-testid=mute]')]).toEqual([true, null]);
  });

  // Without the hand-over the new tool would start with #cccccc, the colour a freshly opened page
  // gives it.
  it('hands the chosen colour on to the tool of the next picture', () => {
    const { page, step } = open('8');
    step(1500);
    page.setSelectedColor(null, 6, 3);
    page.next();
    step(500);
    expect(page.bucket?.colour).toBe('#FF0000');
  });

  it('clears its timers and lets go of the tool when left', () => {
    const { page, fixture, step } = open('8');
    step(1500);
    const tool = page.bucket!;
    // Leaving 200 ms after next catches the page with the delay for its new tool still pending.
    // The clock is then moved directly, not through step, because the destroyed view can no longer
    // be refreshed. The single drawing is the one from before next.
    page.next();
    step(200);
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(tool.active).toBe(false);
    expect(page.bucket).toBeUndefined();
    expect(canvas.drawn).toHaveLength(1);
  });

  describe('on screens of several pixels per CSS pixel', () => {
    // Undefined when the window has no such property of its own. In that case the cleanup deletes
    // the test's value, otherwise it puts the original descriptor back.
    const original = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    afterEach(() => {
      if (original) Object.defineProperty(window, 'devicePixelRatio', original);
      else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    });

    // The canvas keeps its 200 px on screen while its pixel count follows the ratio: 200 × 2.625 =
    // 525, and a ratio of 8 is cut to 3, giving 600. Zero and NaN must not produce an empty
    // canvas.
    it.each([
      [2, 400],
      [2.625, 525],
      [8, 600], // held at 3 canvas pixels per CSS pixel
      [0, 200], // nonsense from the browser counts as 1
      [Number.NaN, 200],
    ])('at a device pixel ratio of %s draws a 200 CSS px canvas with %s pixels a side', (ratio, pixels) => {
      Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
      const { element, step } = open('8');
      step(1500);
      const shown = element.querySelector('canvas')!;
      expect([shown.width, shown.height, shown.style.width, shown.style.height]).toEqual([pixels, pixels, '200px', '200px']);
      // The whitened rectangle and the drawn picture both cover the whole canvas.
      expect([canvas.read, canvas.drawn]).toEqual([[{ width: pixels, height: pixels }], [{ width: pixels, height: pixels }]]);
    });
  });

  // The longest gap is 740 ms, short of the 1500 ms a drawing needs, so no step inside the loop
  // gets to draw. That leaves two drawings, the opening one and the one after the last step.
  it('each step ends the delays of the step before: 101 quick steps build one hidden palette and one drawing', () => {
    const { page, pads, step, overlayShown } = open('8');
    step(1500);
    const tools = new Set([page.bucket]);
    // Gaps of 37 to 740 ms land in every phase of the step before: inside the 100 ms of prev, before
    // its tool at 500 ms and before its drawing at 1500 ms.
    for (let i = 0; i < 101; i++) {
      if (i % 4 === 0) page.prev();
      else page.next();
      step(37 * (1 + (i % 20)));
      expect(pads().length).toBeLessThanOrEqual(20);
      tools.add(page.bucket);
    }
    // The last pass, i = 100, is a prev followed by only 37 ms, so the full 100 + 500 + 1000 ms is
    // allowed for it to finish.
    step(100 + 500 + 1000);
    tools.add(page.bucket);
    // 26 steps back and 75 on from 8.
    expect(page.numBer()?.id).toBe(57);
    expect(pads()).toHaveLength(20);
    expect(canvas.drawn).toHaveLength(2);
    expect(overlayShown()).toBe(false);
    // The set gathers the tools seen along the way, and may hold undefined for moments without
    // one. Exactly one may still be active, the current tool, or old tools would go on reacting to
    // the canvas.
    expect([...tools].filter((tool) => tool?.active)).toEqual([page.bucket]);
  });

  describe('save and share', () => {
    it('saves the canvas as plain base64 with the gallery options and says so', async () => {
      const log = vi.mocked(console.log);
      const { page } = open('8');
      // No time has to pass first, because toDataURL is stubbed and answers before anything is
      // drawn. settle lets the chain of permission, gallery and message finish.
      page.saveImage();
      await settle();
      expect(permissions.asked).toEqual([['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']]);
      expect(log).toHaveBeenCalledWith('Permission granted');
      expect(gallery.saved).toEqual([{ base64: 'iVBORpainted', options: { prefix: '_paintingapp', mediaScanner: true } }]);
      expect(alerts).toEqual(['Image Saved to Photos']);
      expect(notice.shown).toEqual([]);
      expect(page.dataURI).toBe(PICTURE);
    });

    it('says "Picture downloaded" in a notice, with no alert, where a browser downloads the picture', async () => {
      // The gallery fake is already shared with the test, so setting this before the save is
      // enough to change where the picture is said to go.
      gallery.savedTo = 'downloads';
      const { page } = open('8');
      page.saveImage();
      await settle();
      expect([alerts, notice.shown]).toEqual([[], ['Picture downloaded']]);
    });

    it('reports a failed save with the error alert', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      gallery.fails = true;
      const { page } = open('8');
      page.saveImage();
      await settle();
      expect(alerts).toEqual(['ERROR TO SAVE IMAGE']);
      error.mockRestore();
    });

    // A refusal and a failing request end the same way. The empty dataURI shows that the canvas is
    // not even read until permission is given.
    it.each([false, 'throw' as const])('only logs a refused permission (%s) on save', async (answer) => {
      const log = vi.mocked(console.log);
      permissions.answer = answer;
      const { page } = open('8');
      page.saveImage();
      await settle();
      expect(log).toHaveBeenCalledWith('ERROR not granted');
      expect([gallery.saved, alerts, page.dataURI]).toEqual([[], [], '']);
    });

    it('shares the canvas as a whole data URI', async () => {
      const { page } = open('8');
      page.share();
      await settle();
      expect(nav.last()).toEqual({ verb: 'forward', url: '/share', options: { queryParams: { dataURI: PICTURE } } });
    });

    // A refused share still navigates, with whatever dataURI holds: empty at first, then the
    // picture that the granted save in between left there.
    it('after a refused permission shares what was taken last: nothing, or the whole URI of a save', async () => {
      const { page } = open('8');
      permissions.answer = false;
      page.share();
      await settle();
      expect(nav.last()?.options).toEqual({ queryParams: { dataURI: '' } });

      permissions.answer = true;
      page.saveImage();
      await settle();
      permissions.answer = false;
      page.share();
      await settle();
      expect(nav.last()?.options).toEqual({ queryParams: { dataURI: PICTURE } });
    });
  });

  // The list is exact, so the button for turning sound back on must be absent while sound is on.
  // Home replaces the address and resets the stack, so going back does not return to the painting.
  it('has the header home button, then share, sound and save in that order; home goes to the grid alone', async () => {
    const { element } = open('8');
    const labels = Array.from(element.querySelectorAll('app-screen-header button')).map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Home', 'Share', 'Sound', 'Save']);
    element.querySelector<HTMLElement>('app-screen-header [data-testid=home]')!.click();
    await settle();
    expect(nav.last()).toEqual({ verb: 'root', url: '/home', options: { replaceUrl: true } });
  });
});
