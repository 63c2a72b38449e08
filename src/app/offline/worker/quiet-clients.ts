/** A page that said "busy" and then nothing more counts as busy this long (a closed tab says nothing). */
export const BUSY_HOLD_MS = 3000;

/** The clock the worker keeps time by; a test hands in its own. */
export interface QuietClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/**
 * The pages' word on whether their screens need the link, as the fill in the worker waits for
 * it: quiet when no page has said "busy" within BUSY_HOLD_MS without saying "quiet" since.
 * The worker also speaks for the pages' own requests (offline-worker.ts).
 */
export class QuietClients {
  private readonly busyUntil = new Map<string, number>();
  private waiting: (() => void)[] = [];
  private timer: unknown;

  constructor(private readonly clock: QuietClock) {}

  /** `client` says whether it needs the link; a "busy" holds for `holdMs` unless said again. */
  report(client: string, quiet: boolean, holdMs = BUSY_HOLD_MS): void {
    if (quiet) this.busyUntil.delete(client);
    else this.busyUntil.set(client, Math.max(this.busyUntil.get(client) ?? 0, this.clock.now() + holdMs));
    this.settle();
  }

  whenQuiet(): Promise<void> {
    if (this.quiet()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.waiting.push(resolve);
      this.settle();
    });
  }

  private quiet(): boolean {
    const now = this.clock.now();
    for (const [client, until] of this.busyUntil) if (until <= now) this.busyUntil.delete(client);
    return this.busyUntil.size === 0;
  }

  private settle(): void {
    this.clock.clearTimeout(this.timer);
    if (this.quiet()) {
      const waiting = this.waiting;
      this.waiting = [];
      for (const resume of waiting) resume();
      return;
    }
    if (this.waiting.length === 0) return;
    // Look again when the earliest busy word runs out.
    const next = Math.min(...this.busyUntil.values());
    this.timer = this.clock.setTimeout(() => this.settle(), next - this.clock.now());
  }
}
