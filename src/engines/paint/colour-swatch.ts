/** Anything whose colour a pad can set: the bucket tool. */
export interface ColourTarget {
  colour: unknown;
}

/** The data attribute that carries a pad's colour text. */
export const SWATCH_COLOUR_KEY = '__swatch_colour';
const PAD_SELECTOR = `[data-${SWATCH_COLOUR_KEY}]`;

/** One pad of a hidden palette: an element filled with its colour that carries the colour text. */
export class ColourPad {
  readonly element: HTMLElement;

  constructor(
    readonly colour: string,
    doc: Document,
  ) {
    this.element = doc.createElement('div');
    this.element.className = 'colour-pad';
    this.element.style.backgroundColor = colour;
    this.element.dataset[SWATCH_COLOUR_KEY] = colour;
  }

  /** Clicks the pad, which hands its colour to the swatch's tool. */
  activate(): void {
    this.element.click();
  }
}

/**
 * A row of pads, one per colour text in the order given, built inside `container`. A click on a pad
 * sets the tool's colour to that pad's text.
 */
export class ColourSwatch {
  readonly row: HTMLElement;
  readonly pads: readonly ColourPad[];
  private readonly onClick = (event: Event): void => this.pick(event);

  constructor(
    private readonly tool: ColourTarget,
    colours: readonly string[],
    container: HTMLElement,
  ) {
    const doc = container.ownerDocument;
    this.row = doc.createElement('div');
    this.row.className = 'colour-swatch';
    this.pads = colours.map((colour) => new ColourPad(colour, doc));
    for (const pad of this.pads) this.row.appendChild(pad.element);
    this.row.addEventListener('click', this.onClick);
    container.appendChild(this.row);
  }

  /** Takes the row out of its container and stops listening. */
  remove(): void {
    this.row.removeEventListener('click', this.onClick);
    this.row.remove();
  }

  private pick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const pad = target.closest<HTMLElement>(PAD_SELECTOR);
    if (!pad || !this.row.contains(pad)) return;
    const colour = pad.dataset[SWATCH_COLOUR_KEY];
    if (colour !== undefined) this.tool.colour = colour;
  }
}

/** Every pad inside `container`, of all swatches built there. */
export function pads_in(container: ParentNode): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(PAD_SELECTOR));
}

/** The colour text a pad element carries. */
export function pad_colour(element: HTMLElement): string | undefined {
  return element.dataset[SWATCH_COLOUR_KEY];
}
