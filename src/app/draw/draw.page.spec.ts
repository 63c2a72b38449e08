/*
 * Exercises the drawing screen through its rendered template and dispatched pointer events, with
 * the canvas context, dialogs, sharing and home navigation replaced by fakes. Each test calls
 * open, which builds the page and returns helpers around it; the fakes it injects are rebuilt
 * before each test. The page sizes its canvas in a timer and ignores presses until then, so tests
 * that draw first advance the fake clock by 0. Strokes are then read back from the
 * FakeStrokeSurface in canvas coordinates.
 */
import { TestBed } from '@angular/core/testing';
import { providePhoneLanguage } from '../../testing/fake-phone-language';
import { provideMemoryStore } from '../../testing/memory-key-value-store';
import { provideHeaderActions } from '../navigation/app-header-actions';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { FakeStrokeSurface } from '../../testing/fake-stroke-surface';
import { DialogService } from '../dialogs/dialog.service';
import { GoHomeService } from '../navigation/go-home.service';
import { DataService } from '../services/data.service';
import { GrownUpSettingsService } from '../grown-ups-settings/grown-up-settings.service';
import { ShareService } from '../services/share.service';
import { DrawPage } from './draw.page';
import { DrawPageModule } from './draw.module';
import { provideProgressBridges } from '../../testing/progress-bridges';

/**
 * The area stub reads this afresh at every measurement, so a test can change the size after the
 * page is open.
 */
const AREA = { width: 412, height: 464 };
/**
 * send adds this origin and the page subtracts it again: the canvas point (10, 20) travels as
 * client (50, 170).
 */
const CANVAS_ORIGIN = { left: 40, top: 150 };

/**
 * The defaults describe a press the page accepts: the primary pointer with button 0. init is
 * spread last, so a test can override any of them.
 */
function pointer(type: string, x: number, y: number, init: PointerEventInit = {}): PointerEvent {
  return new PointerEvent(type, { pointerId: 1, isPrimary: true, button: 0, pointerType: 'touch', clientX: x, clientY: y, ...init });
}

describe('DrawPage', () => {
  let surface: FakeStrokeSurface;
  let home: { goHome: ReturnType<typeof vi.fn> };
  let dialogs: { rateApp: ReturnType<typeof vi.fn>; moreApps: ReturnType<typeof vi.fn> };
  let shares: {
    sharefb: ReturnType<typeof vi.fn>;
    sharewp: ReturnType<typeof vi.fn>;
    shareinsta: ReturnType<typeof vi.fn>;
    share: ReturnType<typeof vi.fn>;
  };
  let restore: (() => void)[];

  // Builds the page for a query id; undefined leaves the parameter out altogether. The element
  // stubs go on before the first detectChanges, since that call runs ngAfterViewInit, which
  // attaches the listeners and schedules the sizing. The fake clock does not move here, so the
  // canvas is still unsized on return.
  function open(id: string | undefined, pixelRatio = 1) {
    TestBed.configureTestingModule({
      imports: [DrawPageModule],
      providers: [
        providePhoneLanguage(),
        ...provideProgressBridges(),
        provideMemoryStore(),
        provideHeaderActions(),
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(id === undefined ? {} : { id })) } },
        { provide: GoHomeService, useValue: home },
        { provide: DialogService, useValue: dialogs },
        { provide: ShareService, useValue: shares },
      ],
    });
    // sizeCanvas reads the ratio when its timer fires, so it must be in place before the clock
    // moves.
    Object.defineProperty(window, 'devicePixelRatio', { value: pixelRatio, configurable: true });
    // The page looks up its guide and the number of a finished stroke in this catalogue.
    TestBed.inject(DataService).fill();
    const fixture = TestBed.createComponent(DrawPage);
    const element = fixture.nativeElement as HTMLElement;
    const area = element.querySelector<HTMLElement>('.drawing-area')!;
    area.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 60, width: AREA.width, height: AREA.height });
    const canvas = element.querySelector<HTMLCanvasElement>('canvas')!;
    canvas.getBoundingClientRect = () => DOMRect.fromRect({ x: CANVAS_ORIGIN.left, y: CANVAS_ORIGIN.top, width: 332, height: 354 });
    // The browser knows no active pointer for a synthetic event, so the real method would throw;
    // the stub also records the captured id.
    const capturePointer = vi.fn();
    canvas.setPointerCapture = capturePointer;
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const pencilButtons = () => Array.from(element.querySelectorAll<HTMLButtonElement>('.pencil'));
    const render = () => fixture.detectChanges();
    /** Canvas-relative points become screen points for the events. */
    const send = (type: string, x: number, y: number, init?: PointerEventInit) =>
      canvas.dispatchEvent(pointer(type, CANVAS_ORIGIN.left + x, CANVAS_ORIGIN.top + y, init));
    return { page, fixture, element, canvas, capturePointer, pencilButtons, render, send };
  }

  beforeEach(() => {
    // Faked before the page exists, so its sizing timer waits for advanceTimersByTime.
    vi.useFakeTimers();
    surface = new FakeStrokeSurface();
    home = { goHome: vi.fn(() => Promise.resolve()) };
    dialogs = { rateApp: vi.fn(() => Promise.resolve()), moreApps: vi.fn(() => Promise.resolve()) };
    shares = { sharefb: vi.fn(), sharewp: vi.fn(), shareinsta: vi.fn(), share: vi.fn() };
    // Patched on the prototype, so the canvas the page renders hands back this test's surface.
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockImplementation(() => surface as unknown as CanvasRenderingContext2D);
    restore = [() => getContext.mockRestore()];
  });

  afterEach(() => {
    vi.useRealTimers();
    restore.forEach((undo) => undo());
    Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
  });

  it('opens with the number picture and pencil 1 raised, each pencil named by its colour', () => {
    const { page, element, pencilButtons } = open('7');
    expect(element.querySelector('[data-testid=number-picture]')?.getAttribute('src')).toBe('assets/image/home/numbers/7.png');
    expect([page.selectedIndex(), page.selectedColor(), page.lineWidth, page.drawing]).toEqual([0, '#b61515', 5, false]);
    const buttons = pencilButtons();
    // The image names count from 1 to 14, the pencil indexes from 0 to 13.
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(
      Array.from({ length: 14 }, (_, i) => `assets/image/draw/pencil/${i + 1}.png`),
    );
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toContain('White pencil');
    expect(buttons.filter((b) => b.classList.contains('selected'))).toEqual([buttons[0]]);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', ...Array<string>(13).fill('false')]);
  });

  // The numbers run from 0 to 100, so 101 is the first id past the end. The canvas must stay,
  // since drawing does not depend on the picture.
  it.each([undefined, 'abc', '-1', '101', '7.5', '../x'])('shows no number picture for the id %j', (id) => {
    const { element, canvas } = open(id);
    expect(element.querySelector('[data-testid=number-picture]')).toBeNull();
    expect(canvas).not.toBeNull();
  });

  it('hides a number picture that fails to load', () => {
    // onPictureError logs the failure; the spy silences it and lets the test confirm it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, render } = open('7');
    element.querySelector('[data-testid=number-picture]')!.dispatchEvent(new Event('error'));
    render();
    expect(element.querySelector('[data-testid=number-picture]')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  describe("the parent's tracing guide", () => {
    // Looked up on every call, because the element comes and goes with the setting.
    const guide = (element: HTMLElement) => element.querySelector<HTMLImageElement>('[data-testid=tracing-guide]');

    it('shows the outline of the number beneath the drawing area while on, and follows the setting at once', () => {
      const { element, render } = open('7');
      expect(guide(element)).toBeNull();
      TestBed.inject(GrownUpSettingsService).setTracingGuide(true);
      render();
      expect(guide(element)?.getAttribute('src')).toBe('assets/image/draw/numbers/7.png');
      // Before the drawing area, which lies in front: the strokes go over it, on the canvas alone.
      const area = element.querySelector('.drawing-area')!;
      // The result is a bit mask; its FOLLOWING bit is set when the area comes after the guide.
      expect(guide(element)!.compareDocumentPosition(area) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(area.contains(guide(element))).toBe(false);
      TestBed.inject(GrownUpSettingsService).setTracingGuide(false);
      render();
      expect(guide(element)).toBeNull();
    });

    // Even with the setting on, an id without a catalogue entry gives no guide.
    it.each(['abc', '101', '../x'])('shows none for the id %j', (id) => {
      const { element, render } = open(id);
      TestBed.inject(GrownUpSettingsService).setTracingGuide(true);
      render();
      expect(guide(element)).toBeNull();
    });
  });

  it('a pencil tap raises that pencil and takes its colour', () => {
    const { page, pencilButtons, render } = open('7');
    pencilButtons()[13].click();
    render();
    expect([page.selectedIndex(), page.selectedColor()]).toEqual([13, '#ffffff']);
    expect(pencilButtons().findIndex((b) => b.classList.contains('selected'))).toBe(13);
    // Index 14 is one past the last pencil: pencilAt finds none, and the selection stays at 13.
    page.selectColor(14);
    expect(page.selectedIndex()).toBe(13);
  });

  it('sizes the canvas one turn after opening, sharp at the pixel ratio, and never again', () => {
    const { canvas } = open('7', 2);
    expect(surface.transforms).toEqual([]);
    vi.advanceTimersByTime(0);
    // An area of 412 by 464 gives a canvas of 332 by 354 CSS pixels; at ratio 2 the backing store
    // doubles to 664 by 708.
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([664, 708, '332px', '354px']);
    expect(surface.transforms).toEqual([[2, 0, 0, 2, 0, 0]]);

    // The area now measures 300 wide, so sizing again on resize would change the canvas; the
    // unchanged 664 and 332px show that it did not.
    AREA.width = 300;
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(100);
    expect([canvas.width, canvas.style.width]).toEqual([664, '332px']);
    // AREA is shared by the whole suite, so its width goes back to 412.
    AREA.width = 412;
  });

  // The press at (10, 20) only sets the starting point, and the move to (30, 20) makes the first
  // segment. Pencil 13 is chosen with the finger still down, so the next segment starts where the
  // first ended but is white. The release clears the active pointer, so the move to (90, 90) adds
  // nothing.
  it('draws one closed segment per move, in the colour chosen at that moment, until the release', () => {
    const { page, capturePointer, send } = open('7');
    vi.advanceTimersByTime(0);
    send('pointerdown', 10, 20);
    expect(page.drawing).toBe(true);
    expect(capturePointer).toHaveBeenCalledWith(1);
    send('pointermove', 30, 20);
    page.selectColor(13);
    send('pointermove', 30, 50);
    send('pointerup', 30, 50);
    send('pointermove', 90, 90);
    expect(page.drawing).toBe(false);
    expect(surface.strokes).toEqual([
      { path: [['moveTo', 10, 20], ['lineTo', 30, 20], ['closePath']], color: '#b61515', width: 5, join: 'round' },
      { path: [['moveTo', 30, 20], ['lineTo', 30, 50], ['closePath']], color: '#ffffff', width: 5, join: 'round' },
    ]);
  });

  it('draws nothing for a tap, a move without a press, or a second finger', () => {
    const { send } = open('7');
    vi.advanceTimersByTime(0);
    send('pointermove', 5, 5);
    send('pointerdown', 10, 10);
    send('pointerup', 10, 10);
    send('pointerdown', 40, 40);
    // Pointer 1 is still down here, so the page turns pointer 2 away, and its move does not match
    // the active pointer.
    send('pointerdown', 60, 60, { pointerId: 2, isPrimary: false });
    send('pointermove', 70, 70, { pointerId: 2, isPrimary: false });
    // A cancel ends the stroke just as a release does, so the last move finds no active pointer.
    send('pointercancel', 40, 40);
    send('pointermove', 50, 50);
    expect(surface.strokes).toEqual([]);
  });

  it('draws each coalesced point of a fast move as its own segment', () => {
    const { canvas, send } = open('7');
    vi.advanceTimersByTime(0);
    send('pointerdown', 0, 0);
    const fast = pointer('pointermove', CANVAS_ORIGIN.left + 20, CANVAS_ORIGIN.top);
    const points = [10, 20].map((x) => pointer('pointermove', CANVAS_ORIGIN.left + x, CANVAS_ORIGIN.top));
    Object.defineProperty(fast, 'getCoalescedEvents', { value: () => points });
    canvas.dispatchEvent(fast);
    // slice leaves out the closePath. The points at 10 and 20 make two segments; the event's own
    // position, also 20, adds no third.
    expect(surface.strokes.map((s) => s.path.slice(0, 2))).toEqual([
      [
        ['moveTo', 0, 0],
        ['lineTo', 10, 0],
      ],
      [
        ['moveTo', 10, 0],
        ['lineTo', 20, 0],
      ],
    ]);
  });

  it('ignores presses before the canvas has its size', () => {
    const { page, send } = open('7');
    // The clock has not moved, so there is no surface yet and startDrawing returns early.
    send('pointerdown', 10, 10);
    expect(page.drawing).toBe(false);
  });

  it('stops listening and sizing when left', () => {
    const { page, fixture, send } = open('7');
    fixture.destroy();
    // ngOnDestroy cancels the sizing still pending from open, so no timer is left to touch a
    // destroyed page.
    expect(vi.getTimerCount()).toBe(0);
    send('pointerdown', 10, 10);
    expect(page.drawing).toBe(false);
  });

  it('header: Rate app and More open their dialogs, the share icon shares the app, home goes home', () => {
    const { element } = open('7');
    const pill = (name: string) =>
      Array.from(element.querySelectorAll<HTMLElement>('.wm-pill')).find((b) => b.textContent?.trim() === name)!;
    pill('Rate app').click();
    pill('More').click();
    element.querySelector<HTMLElement>('[data-testid=header-share]')!.click();
    element.querySelector<HTMLElement>('[data-testid=home]')!.click();
    expect([dialogs.rateApp.mock.calls.length, dialogs.moreApps.mock.calls.length, shares.share.mock.calls.length]).toEqual([1, 1, 1]);
    expect(shares.sharefb).not.toHaveBeenCalled();
    expect(home.goHome).toHaveBeenCalledTimes(1);
  });
});
