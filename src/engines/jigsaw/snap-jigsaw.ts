import { PieceSides, cutEdges } from './edges';
import { Board, Box, Point, boardFor, clampToBounds, pileSlots, placeOf, shuffledOrder, snapsIn } from './geometry';
import { drawPiece } from './piece-canvas';

export interface JigsawOptions {
  rows: number;
  columns: number;
  /** Where the loose pieces lie; the pieces are its children. */
  pile: HTMLElement;
  /** Pieces are dragged within this area and the pile together. */
  containment: HTMLElement;
  /** Called once, when the last piece snaps into its place. */
  onComplete: () => void;
  /** Decides the tabs and the order in the pile; Math.random unless a test fixes it. */
  random?: () => number;
}

/** Stacking of the picture and the pieces, in the stacking context the picture and pile share. */
const Z_PLACED = '1';
const Z_PICTURE = '2';
const Z_LOOSE = '3';
const Z_DRAGGED = '4';
/** The picture shows through as a faint guide over the empty places and the pieces laid on them. */
const GUIDE_OPACITY = '0.3';

interface Drag {
  pointerId: number;
  fromClient: Point;
  fromPosition: Point;
}

interface Piece {
  row: number;
  col: number;
  sides: PieceSides;
  element: HTMLCanvasElement;
  position: Point;
  /** This piece's slot among the loose positions of the pile. */
  slot: number;
  placed: boolean;
  drag: Drag | undefined;
}

interface Running {
  options: JigsawOptions;
  pieces: Piece[];
  board: Board | undefined;
  placedCount: number;
  completed: boolean;
  /** Ends every listener of this puzzle at once. */
  listeners: AbortController;
}

/**
 * A snapping jigsaw over one picture: `start` cuts the picture into pieces that lie loose in a pile,
 * the child drags them (mouse, touch or pen) onto their places over the picture, where they snap in
 * and stay; `refresh` re-fits everything to new sizes; `destroy` leaves the plain picture again.
 */
export class SnapJigsaw {
  private running: Running | undefined;
  /** The inline style properties of the picture and the pile that the puzzle changed, as they were. */
  private readonly savedStyles: { element: HTMLElement; property: string; value: string }[] = [];

  constructor(private readonly picture: HTMLImageElement) {}

  start(options: JigsawOptions): void {
    this.destroy();
    const rows = Math.max(1, Math.floor(options.rows));
    const columns = Math.max(1, Math.floor(options.columns));
    const random = options.random ?? Math.random;
    const sides = cutEdges(rows, columns, random);
    const order = shuffledOrder(rows * columns, random);
    const pieces: Piece[] = [];
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < columns; col++) {
        pieces.push({
          row,
          col,
          sides: sides[row][col],
          element: this.pieceElement(row, col),
          position: { x: 0, y: 0 },
          slot: order[pieces.length],
          placed: false,
          drag: undefined,
        });
      }
    }
    const running: Running = {
      options: { ...options, rows, columns },
      pieces,
      board: undefined,
      placedCount: 0,
      completed: false,
      listeners: new AbortController(),
    };
    this.running = running;
    const picture = this.picture;
    if (picture.complete && picture.naturalWidth > 0) {
      this.lay(running);
    } else {
      // A picture still loading is cut as soon as it arrives.
      const { signal } = running.listeners;
      picture.addEventListener('load', () => this.lay(running), { once: true, signal });
      picture.addEventListener('error', () => console.error('The puzzle picture could not be loaded', picture.src), { once: true, signal });
    }
  }

  /** Lays the running puzzle out again for the current sizes of the picture and the pile. */
  refresh(): void {
    const running = this.running;
    if (!running?.board) return;
    for (const piece of running.pieces) this.endDrag(piece);
    this.measure(running);
    this.cutAndPlace(running);
  }

  /** Removes every piece and listener and gives the picture back its own look. */
  destroy(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    running.listeners.abort();
    for (const piece of running.pieces) piece.element.remove();
    this.restoreStyles();
  }

  private lay(running: Running): void {
    if (this.running !== running) return;
    if (this.picture.naturalWidth === 0) {
      console.error('The puzzle picture has no pixels', this.picture.src);
      return;
    }
    this.measure(running);
    const { pile } = running.options;
    // Pieces are placed from the pile's corner, and the picture is stacked between them.
    if (getComputedStyle(pile).position === 'static') this.setStyle(pile, 'position', 'relative');
    if (getComputedStyle(this.picture).position === 'static') this.setStyle(this.picture, 'position', 'relative');
    this.setStyle(this.picture, 'z-index', Z_PICTURE);
    this.setStyle(this.picture, 'opacity', GUIDE_OPACITY);
    for (const piece of running.pieces) {
      this.listen(running, piece);
      pile.append(piece.element);
    }
    this.cutAndPlace(running);
  }

  /** Reads the sizes once; the pointer handlers work from these figures only. */
  private measure(running: Running): void {
    const { pile, containment, rows, columns } = running.options;
    const origin = pile.getBoundingClientRect();
    const relative = (rect: DOMRect): Box => ({
      left: rect.left - origin.left,
      top: rect.top - origin.top,
      width: rect.width,
      height: rect.height,
    });
    running.board = boardFor(
      rows,
      columns,
      relative(this.picture.getBoundingClientRect()),
      { left: 0, top: 0, width: origin.width, height: origin.height },
      relative(containment.getBoundingClientRect()),
    );
  }

  private cutAndPlace(running: Running): void {
    const board = running.board;
    if (!board) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const slots = pileSlots(board, running.pieces.length);
    for (const piece of running.pieces) {
      drawPiece(piece.element, this.picture, board, piece.row, piece.col, piece.sides, ratio);
      this.moveTo(piece, piece.placed ? placeOf(board, piece.row, piece.col) : slots[piece.slot]);
    }
  }

  private pieceElement(row: number, col: number): HTMLCanvasElement {
    const element = this.picture.ownerDocument.createElement('canvas');
    element.dataset['row'] = String(row);
    element.dataset['col'] = String(col);
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', `Puzzle piece, row ${row + 1}, column ${col + 1}`);
    element.className = 'jigsaw-piece';
    const style = element.style;
    style.position = 'absolute';
    style.left = '0';
    style.top = '0';
    style.zIndex = Z_LOOSE;
    style.touchAction = 'none';
    style.cursor = 'grab';
    style.willChange = 'transform';
    return element;
  }

  private listen(running: Running, piece: Piece): void {
    const { signal } = running.listeners;
    const element = piece.element;
    element.addEventListener('pointerdown', (event) => this.grab(running, piece, event), { signal });
    element.addEventListener('pointermove', (event) => this.drag(running, piece, event), { signal });
    element.addEventListener('pointerup', (event) => this.drop(running, piece, event), { signal });
    element.addEventListener('pointercancel', (event) => event.pointerId === piece.drag?.pointerId && this.endDrag(piece), { signal });
    element.addEventListener('lostpointercapture', (event) => event.pointerId === piece.drag?.pointerId && this.endDrag(piece), { signal });
    // The browser's own picture drag and long-press menu would take the gesture away.
    element.addEventListener('dragstart', (event) => event.preventDefault(), { signal });
    element.addEventListener('contextmenu', (event) => event.preventDefault(), { signal });
  }

  private grab(running: Running, piece: Piece, event: PointerEvent): void {
    if (piece.placed || piece.drag || !running.board) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.preventDefault();
    piece.drag = { pointerId: event.pointerId, fromClient: { x: event.clientX, y: event.clientY }, fromPosition: piece.position };
    try {
      piece.element.setPointerCapture(event.pointerId);
    } catch (error) {
      // Without capture the piece still follows the events that reach it.
      console.error('Pointer capture failed', error);
    }
    piece.element.style.zIndex = Z_DRAGGED;
    piece.element.style.cursor = 'grabbing';
  }

  /** Runs on every pointer move: arithmetic and one transform, no reading of sizes. */
  private drag(running: Running, piece: Piece, event: PointerEvent): void {
    const drag = piece.drag;
    if (!drag || event.pointerId !== drag.pointerId || !running.board) return;
    this.moveTo(
      piece,
      clampToBounds(running.board, {
        x: drag.fromPosition.x + event.clientX - drag.fromClient.x,
        y: drag.fromPosition.y + event.clientY - drag.fromClient.y,
      }),
    );
  }

  private drop(running: Running, piece: Piece, event: PointerEvent): void {
    if (event.pointerId !== piece.drag?.pointerId) return;
    this.drag(running, piece, event);
    this.endDrag(piece);
    const board = running.board;
    if (!board) return;
    const place = placeOf(board, piece.row, piece.col);
    if (!snapsIn(board, piece.position, place)) return;
    piece.placed = true;
    this.moveTo(piece, place);
    const style = piece.element.style;
    style.zIndex = Z_PLACED;
    style.pointerEvents = 'none';
    style.cursor = '';
    piece.element.setAttribute('aria-label', `${piece.element.getAttribute('aria-label') ?? 'Puzzle piece'}, in place`);
    running.placedCount++;
    if (running.placedCount === running.pieces.length && !running.completed) {
      running.completed = true;
      // Whole again: the picture shows at its own strength over the pieces it is made of.
      this.restoreStyles(this.picture, 'opacity');
      try {
        running.options.onComplete();
      } catch (error) {
        console.error('The puzzle completion handler failed', error);
      }
    }
  }

  private endDrag(piece: Piece): void {
    const drag = piece.drag;
    if (!drag) return;
    piece.drag = undefined;
    if (piece.element.hasPointerCapture?.(drag.pointerId)) piece.element.releasePointerCapture(drag.pointerId);
    if (!piece.placed) {
      piece.element.style.zIndex = Z_LOOSE;
      piece.element.style.cursor = 'grab';
    }
  }

  private moveTo(piece: Piece, at: Point): void {
    piece.position = at;
    piece.element.style.transform = `translate(${at.x}px, ${at.y}px)`;
  }

  private setStyle(element: HTMLElement, property: string, value: string): void {
    this.savedStyles.push({ element, property, value: element.style.getPropertyValue(property) });
    element.style.setProperty(property, value);
  }

  /** Gives back the saved values (all, or one element's one property) and drops a style attribute left empty. */
  private restoreStyles(only?: HTMLElement, onlyProperty?: string): void {
    for (let i = this.savedStyles.length - 1; i >= 0; i--) {
      const { element, property, value } = this.savedStyles[i];
      if (only && (element !== only || property !== onlyProperty)) continue;
      if (value) element.style.setProperty(property, value);
      else element.style.removeProperty(property);
      if (element.getAttribute('style') === '') element.removeAttribute('style');
      this.savedStyles.splice(i, 1);
    }
  }
}
