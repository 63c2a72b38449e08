import { HistoryWindow } from '../app/history/app-history.service';

interface Entry {
  state: unknown;
  url: string;
}

/** One tab's history: push drops the forward entries, and `go` answers later, as browsers do. */
export class FakeHistory implements History {
  scrollRestoration: ScrollRestoration = 'auto';
  private readonly entries: Entry[];
  private index = 0;

  constructor(
    url: string,
    private readonly popped: () => void,
  ) {
    this.entries = [{ url, state: null }];
  }

  get length(): number {
    return this.entries.length;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  /** The address of the current entry. */
  get url(): string {
    return this.entries[this.index].url;
  }

  /** Where the current entry stands in the tab, 0 for the first. */
  get position(): number {
    return this.index;
  }

  pushState(state: unknown, _unused: string, url?: string | URL | null): void {
    this.entries.splice(this.index + 1, Infinity, { state: structuredClone(state), url: url ? String(url) : this.url });
    this.index++;
  }

  replaceState(state: unknown, _unused: string, url?: string | URL | null): void {
    this.entries[this.index] = { state: structuredClone(state), url: url ? String(url) : this.url };
  }

  go(delta = 0): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      this.popped();
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }
}

/** A window with only a history and its popstate listeners. */
export class FakeHistoryWindow implements HistoryWindow {
  private readonly listeners = new Set<EventListener>();
  readonly history: FakeHistory;

  constructor(url: string) {
    this.history = new FakeHistory(url, () => {
      for (const listener of [...this.listeners]) listener(new Event('popstate'));
    });
  }

  addEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    if (type === 'popstate' && typeof listener === 'function') this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    if (type === 'popstate' && typeof listener === 'function') this.listeners.delete(listener);
  }
}
