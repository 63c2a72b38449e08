/** What the walk needs of a browser, whatever drives it. Coordinates are CSS pixels of the viewport. */
export interface PageDriver {
  readonly engine: string;
  /** Loads an address of the app, as typing it would. */
  open(url: string): Promise<void>;
  /** Runs `fn` in the page with JSON arguments and returns its JSON result. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  tap(x: number, y: number): Promise<void>;
  /** A press at the first point, moves through the others, a release at the last. */
  drag(points: readonly (readonly [number, number])[]): Promise<void>;
  /** The browser's own back. */
  back(): Promise<void>;
  close(): Promise<void>;
}

/** The phone the walk stands in for. */
export const PHONE = { width: 390, height: 844 } as const;
