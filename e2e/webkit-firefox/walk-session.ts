// One engine's walk in progress: waiting for the page, tapping what a child would tap, and the
// records the collector sent.
import type { PageDriver } from './page-driver.ts';
import { address, beaconsSent, boxOf, tappable, textOf, type Box } from './page-probes.ts';
import type { WalkRecord } from './walk-server.ts';

const WAIT_MS = 10_000;
const POLL_MS = 100;

type Point = readonly [number, number];

export class WalkSession {
  private readonly page: PageDriver;
  private readonly origin: string;
  readonly records: WalkRecord[];
  /** Records held before this browser started: an earlier engine's. */
  private readonly before: number;

  constructor(page: PageDriver, origin: string, records: WalkRecord[]) {
    this.page = page;
    this.origin = origin;
    this.records = records;
    this.before = records.length;
  }

  /** Reads until `read` gives something (not null, undefined or false); fails with `what` after 10 s. */
  async poll<T>(what: string, read: () => Promise<T | null | undefined | false> | T | null | undefined | false): Promise<T> {
    const deadline = Date.now() + WAIT_MS;
    let last: unknown;
    while (Date.now() < deadline) {
      try {
        const value = await read();
        if (value !== null && value !== undefined && value !== false) return value;
      } catch (error) {
        // A page in the middle of a navigation; read again.
        last = error;
      }
      await new Promise((done) => setTimeout(done, POLL_MS));
    }
    throw new Error(`timed out waiting for ${what}${last instanceof Error ? ` (last: ${last.message})` : ''}`);
  }

  read<T, A extends unknown[]>(probe: (...args: A) => T, ...args: A): Promise<T> {
    return this.page.evaluate(probe, ...args);
  }

  /** Waits until `probe` in the page gives a value that `ok` accepts, and returns it. */
  waitFor<T, A extends unknown[]>(what: string, ok: (value: T) => boolean, probe: (...args: A) => T, ...args: A): Promise<T> {
    return this.poll(what, async () => {
      const value = await this.read(probe, ...args);
      return ok(value) ? { value } : null;
    }).then(({ value }) => value);
  }

  async until<A extends unknown[]>(what: string, probe: (...args: A) => boolean, ...args: A): Promise<void> {
    await this.waitFor(what, (yes) => yes, probe, ...args);
  }

  /** `probe`'s value once two reads in a row agree: screens and dialogs slide in, and a point taken mid-way misses. */
  still<T, A extends unknown[]>(what: string, probe: (...args: A) => T | null, ...args: A): Promise<T> {
    let last = '';
    return this.poll(what, async () => {
      const value = await this.read(probe, ...args);
      const seen = JSON.stringify(value);
      const agreed = value !== null && seen === last;
      last = seen;
      return agreed ? { value } : null;
    }).then(({ value }) => value);
  }

  stillBox(selector: string): Promise<Box> {
    return this.still(`${selector} to stand still`, boxOf, selector);
  }

  /** Taps the element once it can be tapped and stands still. */
  async tap(selector: string): Promise<void> {
    const [x, y] = await this.still(`something to tap at ${selector}`, tappable, selector);
    await this.page.tap(x, y);
  }

  tapAt(x: number, y: number): Promise<void> {
    return this.page.tap(x, y);
  }

  drag(points: readonly Point[]): Promise<void> {
    return this.page.drag(points);
  }

  async text(what: string, selector: string, expected: string): Promise<void> {
    await this.waitFor(what, (text) => text === expected, textOf, selector);
  }

  async at(path: string): Promise<void> {
    await this.waitFor(`the address ${path}`, (now) => now === path, address);
  }

  open(path: string): Promise<void> {
    return this.page.open(this.origin + path);
  }

  back(): Promise<void> {
    return this.page.back();
  }

  /** The first record of `kind` since record number `from` for a recording whose path ends with `file`. */
  playback(from: number, kind: 'played' | 'play-refused', file: string): WalkRecord | undefined {
    return this.records.slice(from).find((record) => record.kind === kind && record.detail.split(' ')[0].endsWith(file));
  }

  /** Waits until every report the page has sent so far has reached the server. */
  async settle(): Promise<void> {
    const sent = await this.poll('the count of reports sent', () => this.read(beaconsSent));
    await this.poll(`the ${sent} reports sent to arrive`, () => this.records.length - this.before >= sent);
  }
}
