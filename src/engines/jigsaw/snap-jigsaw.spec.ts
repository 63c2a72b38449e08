// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnapJigsaw } from './snap-jigsaw';

/**
 * Viewport coordinates, as getBoundingClientRect reports them; the positions of pieces are
 * relative to the pile instead.
 */
interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function setRect(element: Element, rect: Rect): void {
  // jsdom does no layout, so the sizes have to be supplied. Calling this again on the same element
  // replaces its rectangle, which is how a resized window is imitated.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
}

/** The screen as the puzzle sees it: a 240 px picture in a 400 × 300 area, a 400 × 240 pile below. */
function screen(loaded = true) {
  // The picture carries an inline style of its own so that the destroy tests can tell whether it
  // was put back unchanged.
  document.body.innerHTML = `
    <div id="area"><img id="picture" style="max-width: 50%;" alt=""></div>
    <div id="pile"></div>`;
  const picture = document.getElementById('picture') as HTMLImageElement;
  const area = document.getElementById('area')!;
  const pile = document.getElementById('pile')!;
  // Getters, not fixed values, so that both properties change when `load` flips `loaded`.
  Object.defineProperty(picture, 'complete', { configurable: true, get: () => loaded });
  Object.defineProperty(picture, 'naturalWidth', { configurable: true, get: () => (loaded ? 512 : 0) });
  setRect(area, { left: 0, top: 0, width: 400, height: 300 });
  setRect(picture, { left: 80, top: 30, width: 240, height: 240 });
  setRect(pile, { left: 0, top: 300, width: 400, height: 240 });
  // `loaded` is set before the event goes out, so a listener that looks at the picture again finds
  // it complete.
  return { picture, area, pile, load: () => ((loaded = true), picture.dispatchEvent(new Event('load'))) };
}

function pieces(pile: HTMLElement): HTMLCanvasElement[] {
  return [...pile.querySelectorAll<HTMLCanvasElement>('canvas')];
}

function pieceAt(pile: HTMLElement, row: number, col: number): HTMLCanvasElement {
  return pile.querySelector<HTMLCanvasElement>(`canvas[data-row="${row}"][data-col="${col}"]`)!;
}

/** The element's position in the pile, from its transform. */
function position(piece: HTMLElement): { x: number; y: number } {
  // The pattern admits an exponent, since a tiny floating-point remainder is printed like 1e-14.
  const match = /translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\)/.exec(piece.style.transform);
  // The transform is passed as the message, so a failure shows the text that did not match.
  expect(match, piece.style.transform).not.toBeNull();
  return { x: Number(match![1]), y: Number(match![2]) };
}

/**
 * 0.22 × 80 + 2 = 19.6, rounded up to 20. The share is written out here and not imported, so a
 * changed tab depth shows up as a failure.
 */
const PAD = Math.ceil(0.22 * 80 + 2);
/** Where the piece of (row, col) lies on its place: the picture starts 270 px above the pile. */
function place(row: number, col: number): { x: number; y: number } {
  return { x: 80 + col * 80 - PAD, y: -270 + row * 80 - PAD };
}

function pointer(piece: HTMLElement, type: string, x: number, y: number, pointerId = 1): void {
  piece.dispatchEvent(new PointerEvent(type, { pointerId, pointerType: 'touch', clientX: x, clientY: y, bubbles: true, cancelable: true }));
}

/** Drags a piece by a finger so that its element ends at `to` (before any snapping). */
function dragTo(piece: HTMLElement, to: { x: number; y: number }, pointerId = 1): void {
  // Read before the first event, because the finger's travel is the difference between this
  // position and `to`. The start at (500, 500) is arbitrary.
  const from = position(piece);
  pointer(piece, 'pointerdown', 500, 500, pointerId);
  // The move covers half the way and the release carries the rest, so a piece that ignored the
  // coordinates of pointerup would stop short of `to`.
  pointer(piece, 'pointermove', 500 + (to.x - from.x) / 2, 500 + (to.y - from.y) / 2, pointerId);
  pointer(piece, 'pointerup', 500 + to.x - from.x, 500 + to.y - from.y, pointerId);
}

describe('SnapJigsaw', () => {
  let drawn: number;
  let captured: number[];

  beforeEach(() => {
    drawn = 0;
    captured = [];
    // Holds the context methods that drawing a piece calls; style properties are simply assigned
    // onto the object. Drawing a piece calls drawImage once, so `drawn` counts the pieces drawn.
    const context = {
      setTransform: vi.fn(),
      clearRect: vi.fn(),
      save: vi.fn(),
      restore: vi.fn(),
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      bezierCurveTo: vi.fn(),
      closePath: vi.fn(),
      clip: vi.fn(),
      fillRect: vi.fn(),
      stroke: vi.fn(),
      drawImage: vi.fn(() => drawn++),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D);
    // Records which pointers were captured. The function reads the shared `captured` variable at
    // call time, so it fills the array made fresh for the current test.
    HTMLElement.prototype.setPointerCapture = function (id: number) {
      captured.push(id);
    };
    vi.stubGlobal('devicePixelRatio', 2);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  function started(onComplete = vi.fn()) {
    const view = screen();
    const jigsaw = new SnapJigsaw(view.picture);
    // A constant random takes chance out of whatever the puzzle decides with it, so the starting
    // positions can be relied on from run to run.
    jigsaw.start({ rows: 3, columns: 3, pile: view.pile, containment: view.area, onComplete, random: () => 0.3 });
    return { ...view, jigsaw, onComplete };
  }

  it('cuts rows × columns named pieces, sharp at the pixel ratio, loose in the pile and none on its place', () => {
    const { pile } = started();
    const all = pieces(pile);
    // Sorted, because the order of the pieces in the pile is left open.
    expect(all.map((p) => `${p.dataset['row']},${p.dataset['col']}`).sort()).toEqual([
      '0,0',
      '0,1',
      '0,2',
      '1,0',
      '1,1',
      '1,2',
      '2,0',
      '2,1',
      '2,2',
    ]);
    expect(drawn).toBe(9);
    for (const piece of all) {
      expect(piece.getAttribute('aria-label')).toMatch(/^Puzzle piece, row [1-3], column [1-3]$/);
      expect(piece.style.width).toBe(`${80 + 2 * PAD}px`);
      // The canvas has 2 × (80 + 40) = 240 device pixels across for 120 CSS px, matching the
      // stubbed ratio of 2.
      expect(piece.width).toBe(2 * (80 + 2 * PAD));
      const at = position(piece);
      const home = place(Number(piece.dataset['row']), Number(piece.dataset['col']));
      // More than a whole cell from home, well beyond the snap reach of 26.7 px, so a piece cannot
      // start out solved.
      expect(Math.hypot(at.x - home.x, at.y - home.y)).toBeGreaterThan(80);
      expect(at.y + PAD).toBeGreaterThanOrEqual(0);
      expect(at.y + PAD + 80).toBeLessThanOrEqual(240);
    }
  });

  it('waits for a picture still loading, and cuts it when it arrives', () => {
    const view = screen(false);
    // With `complete` false and a natural width of 0, start must leave the pile empty until the
    // load event.
    new SnapJigsaw(view.picture).start({ rows: 3, columns: 3, pile: view.pile, containment: view.area, onComplete: vi.fn() });
    expect(pieces(view.pile)).toHaveLength(0);
    view.load();
    expect(pieces(view.pile)).toHaveLength(9);
  });

  // The snap reach is a third of an 80 px cell, about 26.7 px: 0.3 is 24 px and snaps, 0.45 is 36
  // px and stays where it was dropped.
  it.each([
    [0.2, true],
    [0.3, true],
    [0.45, false],
    [2, false],
  ])('a piece dropped %f of a piece from its place snaps in and locks: %s', (off, snaps) => {
    const { pile } = started();
    const piece = pieceAt(pile, 1, 2);
    // Even two cells to the left gives x = 220 - 160 = 60, inside the bounds, so clamping cannot
    // disturb the expected position.
    const target = { x: place(1, 2).x - off * 80, y: place(1, 2).y };
    dragTo(piece, target);
    // Checked before the second drag, which uses pointer 2 and could add another entry.
    expect(captured).toEqual([1]);
    expect(position(piece)).toEqual(snaps ? place(1, 2) : target);
    // A locked piece ignores the next finger; a loose one follows it.
    dragTo(piece, { x: 0, y: 0 }, 2);
    expect(position(piece)).toEqual(snaps ? place(1, 2) : { x: 0, y: 0 });
  });

  it('follows one pointer per piece and keeps the piece inside the picture area and the pile', () => {
    const { pile } = started();
    const piece = pieceAt(pile, 0, 0);
    const from = position(piece);
    pointer(piece, 'pointerdown', 100, 100, 1);
    // A second finger lands while the first still holds the piece; neither its press nor its move
    // may shift it.
    pointer(piece, 'pointerdown', 200, 200, 2);
    pointer(piece, 'pointermove', 110, 90, 2);
    expect(position(piece)).toEqual(from);
    pointer(piece, 'pointermove', 110, 90, 1);
    expect(position(piece)).toEqual({ x: from.x + 10, y: from.y - 10 });
    pointer(piece, 'pointermove', -5000, -5000, 1);
    // The body may reach the top left of the picture area, 300 px above the pile, so the element
    // stops one pad further out, at (-20, -320).
    expect(position(piece)).toEqual({ x: -PAD, y: -300 - PAD });
    pointer(piece, 'pointerup', 5000, 5000, 1);
    expect(position(piece)).toEqual({ x: 400 - 80 - PAD, y: 240 - 80 - PAD });
  });

  it('calls the completion handler once, when the last piece is in place', () => {
    const { pile, picture, onComplete } = started();
    const all = pieces(pile);
    for (const piece of all.slice(0, -1)) dragTo(piece, place(Number(piece.dataset['row']), Number(piece.dataset['col'])));
    expect(onComplete).not.toHaveBeenCalled();
    // The picture stays faded while a piece is missing, and its inline opacity is cleared on
    // completion.
    expect(picture.style.opacity).toBe('0.3');
    const last = all.at(-1)!;
    dragTo(last, place(Number(last.dataset['row']), Number(last.dataset['col'])));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(picture.style.opacity).toBe('');
    // Handling the placed pieces again must not report completion a second time.
    for (const piece of all) dragTo(piece, place(Number(piece.dataset['row']), Number(piece.dataset['col'])));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('destroy leaves the plain picture, no pieces and no listening piece, ready for a new start', () => {
    const { pile, picture, area, jigsaw, onComplete } = started();
    // Kept from before destroy, so that events can still be sent to elements that have left the
    // page.
    const before = pieces(pile);
    dragTo(before[0], place(Number(before[0].dataset['row']), Number(before[0].dataset['col'])));
    jigsaw.destroy();
    expect(pieces(pile)).toHaveLength(0);
    expect(picture.getAttribute('style')).toBe('max-width: 50%;');
    expect(pile.hasAttribute('style')).toBe(false);
    const loose = before[1];
    const at = loose.style.transform;
    dragTo(loose, { x: 0, y: 0 });
    // The transform outlives removal, so an unchanged value shows that the old piece no longer
    // reacts to a finger.
    expect(loose.style.transform).toBe(at);
    expect(onComplete).not.toHaveBeenCalled();

    jigsaw.start({ rows: 3, columns: 3, pile, containment: area, onComplete });
    expect(pieces(pile)).toHaveLength(9);
    // A new start has to build new canvases, not put the old ones back.
    expect(pieces(pile).some((p) => before.includes(p))).toBe(false);
  });

  it('destroy before the picture arrives cuts nothing later', () => {
    const view = screen(false);
    const jigsaw = new SnapJigsaw(view.picture);
    jigsaw.start({ rows: 3, columns: 3, pile: view.pile, containment: view.area, onComplete: vi.fn() });
    jigsaw.destroy();
    // The load event arrives after destroy, so a start that was still waiting must not cut any
    // pieces now.
    view.load();
    expect(pieces(view.pile)).toHaveLength(0);
    expect(view.picture.getAttribute('style')).toBe('max-width: 50%;');
  });

  it('refresh re-cuts for the new sizes, keeping placed pieces on their places and loose ones in the pile', () => {
    const { pile, picture, area, jigsaw } = started();
    const placed = pieceAt(pile, 2, 0);
    dragTo(placed, place(2, 0));
    // A wider window: a 300 px picture in a 500 × 360 area, and a 500 × 300 pile.
    setRect(area, { left: 0, top: 0, width: 500, height: 360 });
    setRect(picture, { left: 100, top: 30, width: 300, height: 300 });
    setRect(pile, { left: 0, top: 360, width: 500, height: 300 });
    jigsaw.refresh();
    // The cells are now 100 px, so the pad grows to 0.22 × 100 + 2 = 24.
    const pad = Math.ceil(0.22 * 100 + 2);
    // The picture now starts 30 - 360 = -330 px from the pile's top, so row 2 lies at -330 + 200 -
    // 24 = -154. The same element is checked, so refresh must keep it and not replace it.
    expect(position(placed)).toEqual({ x: 100 - pad, y: -330 + 200 - pad });
    expect(placed.style.width).toBe(`${100 + 2 * pad}px`);
    for (const piece of pieces(pile).filter((p) => p !== placed)) {
      const at = position(piece);
      expect(at.y + pad).toBeGreaterThanOrEqual(0);
      expect(at.y + pad + 100).toBeLessThanOrEqual(300);
      expect(at.x + pad + 100).toBeLessThanOrEqual(500);
    }
  });
});
