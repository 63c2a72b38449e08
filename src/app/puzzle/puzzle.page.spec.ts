/*
 * Drives the puzzle page through its timed start, arrows, resizes, solving and leaving, with fake
 * timers and a jigsaw that only records its calls. The open helper builds the page, and its first
 * render creates the jigsaw and starts the 500 ms delay, so the fake timers have to be installed
 * before it. Tests then move the time, call render where a changed signal must show in the
 * template, and compare the recorded calls in order.
 */
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { KeyValueStore } from '../platform/key-value-store';
import { TestBed } from '@angular/core/testing';
import { provideHeaderActions } from '../navigation/app-header-actions';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { JigsawOptions } from '../../engines/jigsaw';
import { FakeNavController } from '../../testing/fake-nav-controller';
import { DialogService } from '../dialogs/dialog.service';
import { DataService } from '../services/data.service';
import { ShareService } from '../services/share.service';
import { JIGSAW_FACTORY, PictureJigsaw } from './jigsaw-factory';
import { PuzzlePage } from './puzzle.page';
import { PuzzlePageModule } from './puzzle.module';
import { provideProgressBridges } from '../../testing/progress-bridges';

/** Records what the screen asks of the jigsaw. */
class RecordingJigsaw implements PictureJigsaw {
  /**
   * One list for all operations, so a test can check their order as well as their number.
   */
  readonly calls: string[] = [];
  /**
   * Kept so that a test can call onComplete itself and play the part of a solved puzzle.
   */
  options: JigsawOptions | undefined;
  constructor(readonly picture: HTMLImageElement) {}
  start(options: JigsawOptions): void {
    this.options = options;
    this.calls.push(`start ${options.rows}x${options.columns}`);
  }
  refresh(): void {
    this.calls.push('refresh');
  }
  destroy(): void {
    this.calls.push('destroy');
  }
}

describe('PuzzlePage', () => {
  let jigsaws: RecordingJigsaw[];
  let dialogs: { rateApp: ReturnType<typeof vi.fn> };
  let shares: {
    sharefb: ReturnType<typeof vi.fn>;
    sharewp: ReturnType<typeof vi.fn>;
    shareinsta: ReturnType<typeof vi.fn>;
    share: ReturnType<typeof vi.fn>;
  };
  // Read at each measurement, so a test can change it after opening the page and then send a
  // resize.
  let pictureHeight: number;

  // Takes any value as the query id, so that missing and malformed ids can be tried too.
  function open(id: unknown) {
    TestBed.configureTestingModule({
      imports: [PuzzlePageModule],
      providers: [
        ...provideProgressBridges(),
        provideHeaderActions(),
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ id })) } },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: DialogService, useValue: dialogs },
        { provide: ShareService, useValue: shares },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        {
          provide: JIGSAW_FACTORY,
          // The page calls this once its view exists, which lets the picture's measurements be
          // replaced before the pile is first fitted.
          useValue: (picture: HTMLImageElement) => {
            // The picture's displayed height, as the layout would give it.
            picture.getBoundingClientRect = () => DOMRect.fromRect({ width: pictureHeight, height: pictureHeight });
            const jigsaw = new RecordingJigsaw(picture);
            jigsaws.push(jigsaw);
            return jigsaw;
          },
        },
      ],
    });
    // Has to come before the page is created: the page takes its numbers as it is constructed and
    // selects the entry in its constructor.
    TestBed.inject(DataService).fill();
    const fixture = TestBed.createComponent(PuzzlePage);
    // Runs ngAfterViewInit, which makes the jigsaw; without it jigsaws[0] below would be
    // undefined.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const render = () => fixture.detectChanges();
    const byId = (id: string) => element.querySelector<HTMLElement>(`#${id}`)!;
    return { fixture, page: fixture.componentInstance, element, render, byId, jigsaw: jigsaws[0] };
  }

  beforeEach(() => {
    // Installed before each page opens, so that both delays of the start run on the fake clock.
    vi.useFakeTimers();
    jigsaws = [];
    pictureHeight = 200;
    dialogs = { rateApp: vi.fn(() => Promise.resolve()) };
    shares = { sharefb: vi.fn(), sharewp: vi.fn(), shareinsta: vi.fn(), share: vi.fn() };
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens under the overlay, fits the pile after 500 ms and starts a 3 × 3 puzzle 2000 ms later', () => {
    const { page, render, byId, element, jigsaw } = open('7');
    expect(page.numberId).toBe('7');
    expect(byId('source_image').getAttribute('src')).toBe('assets/image/home/numbers/7.png');
    expect(element.querySelector('[data-testid=loading]')).not.toBeNull();
    expect(jigsaw.picture).toBe(byId('source_image'));

    // Each delay is checked one millisecond before its end and again on it: 499 + 1, then 1999 +
    // 1.
    vi.advanceTimersByTime(499);
    expect(byId('pile').style.height).toBe('');
    vi.advanceTimersByTime(1);
    expect(byId('pile').style.height).toBe('200px');
    vi.advanceTimersByTime(1999);
    expect(jigsaw.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(jigsaw.calls).toEqual(['start 3x3']);
    expect(jigsaw.options).toMatchObject({ pile: byId('pile'), containment: byId('puzzle-containment') });
    // The overlay hangs on a signal, so its removal shows only after a render, while the pile
    // height was set on the element directly.
    render();
    expect(element.querySelector('[data-testid=loading]')).toBeNull();
    expect(byId('puzzle_solved').hidden).toBe(true);
  });

  // Covers a number past the end, a word, a missing id and a negative one; each logs an error and
  // falls back to the first entry.
  it.each([['101'], ['abc'], [undefined], ['-1']])('opens the puzzle of 0 for the id %j, which is not in the catalogue', (id) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, byId } = open(id);
    expect(page.numBer()?.id).toBe(0);
    expect(byId('source_image').getAttribute('src')).toBe('assets/image/home/numbers/0.png');
    expect(error).toHaveBeenCalled();
  });

  it('greets a solved puzzle with "Well Done!" until the next puzzle starts', () => {
    const { page, render, byId, jigsaw } = open(3);
    // 500 + 2000 ms brings the page to the started puzzle, and only then has the jigsaw received
    // its options.
    vi.advanceTimersByTime(2500);
    jigsaw.options!.onComplete();
    render();
    expect(byId('puzzle_solved').hidden).toBe(false);
    expect(byId('puzzle_solved').textContent?.trim()).toBe('Well Done!');

    page.change('next');
    render();
    // The arrow leaves the greeting up; startPuzzle clears it when both delays have passed again.
    expect(byId('puzzle_solved').hidden).toBe(false);
    vi.advanceTimersByTime(2500);
    render();
    expect(byId('puzzle_solved').hidden).toBe(true);
  });

  // The first two rows wrap round the ends of the catalogue, from 100 to 0 and from 0 to 100; the
  // others step inside it.
  it.each([
    [100, 'next', 0],
    [0, 'prev', 100],
    [41, 'next', 42],
    [41, 'prev', 40],
  ] as const)('an arrow on %i with %s destroys the puzzle and prepares the one of %i', (from, direction, to) => {
    const { page, render, byId, element, jigsaw } = open(String(from));
    vi.advanceTimersByTime(2500);
    page.change(direction);
    render();
    expect(page.numBer()?.id).toBe(to);
    expect(byId('source_image').getAttribute('src')).toBe(`assets/image/home/numbers/${to}.png`);
    expect(element.querySelector('[data-testid=loading]')).not.toBeNull();
    // The same jigsaw object is destroyed and later started again, so one list holds the calls of
    // both puzzles.
    expect(jigsaw.calls).toEqual(['start 3x3', 'destroy']);
    // One millisecond short of the full 2500, so the new puzzle must not have started.
    vi.advanceTimersByTime(2499);
    expect(jigsaw.calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(jigsaw.calls).toEqual(['start 3x3', 'destroy', 'start 3x3']);
    render();
    expect(element.querySelector('[data-testid=loading]')).toBeNull();
  });

  it('after the pile is fitted, every window resize fits it again and refreshes the puzzle', () => {
    const { byId, jigsaw } = open(5);
    // The resize listener is added only when the pile is first fitted, so this early event reaches
    // nothing.
    window.dispatchEvent(new Event('resize'));
    expect(jigsaw.calls).toEqual([]);
    vi.advanceTimersByTime(2500);
    pictureHeight = 150;
    window.dispatchEvent(new Event('resize'));
    // No render is needed: the height is written straight to the element, ahead of the refresh
    // that measures it.
    expect(byId('pile').style.height).toBe('150px');
    expect(jigsaw.calls).toEqual(['start 3x3', 'refresh']);
  });

  it('leaving ends the delays, the window-size handling and the puzzle', () => {
    const { fixture, jigsaw } = open(5);
    // Stops between the two delays: the listener is on and the 2000 ms delay is still waiting, so
    // leaving has both to end.
    vi.advanceTimersByTime(500);
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    window.dispatchEvent(new Event('resize'));
    // A start here would mean the delay outlived the page, and a refresh that the listener did.
    expect(jigsaw.calls).toEqual(['destroy']);
  });

  it('"Rate app" opens the rating dialog and the share icon starts the general share', () => {
    const { element } = open(5);
    vi.advanceTimersByTime(2500);
    element.querySelector<HTMLButtonElement>('ion-header .wm-pill')!.click();
    element.querySelector<HTMLElement>('[data-testid=header-share] button')!.click();
    expect(dialogs.rateApp).toHaveBeenCalledTimes(1);
    expect(shares.share).toHaveBeenCalledTimes(1);
    // The header icon must use the general share and none of the calls for a single network.
    expect([shares.sharefb, shares.sharewp, shares.shareinsta].every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });
});
