import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart, Router } from '@angular/router';

/** What marks the extra history entry an open dialog stands on. */
const DIALOG_ENTRY = 'wmDialog';
/** How many entries of the visit lie behind this one, written into every entry the app shows. */
const DEPTH = 'wmDepth';
/** How long a history step may take before the app carries on without it. */
const SETTLE_MS = 1000;

/** The part of the window the app's history needs. */
export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/** The window whose history the app keeps in step; a test hands in a fake one. */
export const HISTORY_WINDOW = new InjectionToken<HistoryWindow | null>('HISTORY_WINDOW', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView,
});

/**
 * The browser's (and web view's) history, kept in step with the screen stack.
 * Each entry the router writes gets its depth in the visit (0 for the first),
 * so the app knows how far back its first screen lies; an entry returned to by
 * back or forward still carries the depth it was given.
 */
@Injectable({ providedIn: 'root' })
export class AppHistoryService {
  private readonly router = inject(Router);
  private readonly window = inject(HISTORY_WINDOW);
  /** The depth and address the navigation under way started from. */
  private from = { depth: 0, url: '' };

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.from = { depth: this.depth(), url: this.router.url };
      else if (event instanceof NavigationEnd) this.recordDepth(event.urlAfterRedirects);
    });
  }

  /** How many entries of this visit lie behind the current one. */
  depth(): number {
    const depth = this.state()?.[DEPTH];
    return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
  }

  /** Goes back to the first entry of the visit and waits until the router has shown it. */
  async rewind(): Promise<void> {
    const depth = this.depth();
    if (depth === 0 || !this.window) return;
    const settled = this.routerSettled();
    this.window.history.go(-depth);
    await settled;
  }

  /**
   * An entry for an open dialog, at the same address and depth, so history back closes the
   * dialog. A dialog opened over another one marks its entry with a name of its own, so each
   * can tell whether history is still on its entry.
   */
  pushDialogEntry(mark: string = DIALOG_ENTRY): void {
    this.window?.history.pushState({ ...this.state(), [mark]: true }, '');
  }

  isOnDialogEntry(mark: string = DIALOG_ENTRY): boolean {
    return this.state()?.[mark] === true;
  }

  /**
   * Steps back off a dialog's entry (the dialog closed some other way) and waits for it, and
   * for the router to have seen the step: a navigation started before that would be undone by
   * the router's own answer to it.
   */
  async leaveDialogEntry(mark: string = DIALOG_ENTRY): Promise<void> {
    const win = this.window;
    if (!win || !this.isOnDialogEntry(mark)) return;
    const settled = this.routerSettled();
    await new Promise<void>((resolve) => {
      const done = () => {
        win.removeEventListener('popstate', done);
        clearTimeout(fallback);
        resolve();
      };
      const fallback = setTimeout(done, SETTLE_MS);
      win.addEventListener('popstate', done);
      win.history.back();
    });
    await settled;
  }

  /** Calls `listener` on every history back or forward, until the returned function is called. */
  onPopState(listener: () => void): () => void {
    this.window?.addEventListener('popstate', listener);
    return () => this.window?.removeEventListener('popstate', listener);
  }

  /**
   * After the router has written the entry of a navigation: back and forward land on an entry
   * that already has its depth (the router keeps what else the state holds); a new entry is
   * one deeper than the one it was pushed on, and a replaced entry (the router replaces for
   * `replaceUrl` and for the address already showing) keeps the depth of the one it replaced.
   */
  private recordDepth(url: string): void {
    const navigation = this.router.currentNavigation();
    const state = this.state();
    // An entry from before the app kept no depth: counted as the first rather than guessed at,
    // so a rewind can never step back out of the app.
    if (!this.window || !navigation || navigation.trigger === 'popstate' || navigation.extras.skipLocationChange) return;
    const replaced = navigation.extras.replaceUrl === true || url === this.from.url;
    this.window.history.replaceState({ ...state, [DEPTH]: replaced ? this.from.depth : this.from.depth + 1 }, '');
  }

  private state(): Record<string, unknown> | undefined {
    const state: unknown = this.window?.history.state;
    return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : undefined;
  }

  /** Resolves when the router's navigation under way ends, however it ends, or after SETTLE_MS. */
  private routerSettled(): Promise<void> {
    return new Promise((settled) => {
      const done = (): void => {
        clearTimeout(late);
        events.unsubscribe();
        settled();
      };
      const late = setTimeout(done, SETTLE_MS);
      const events = this.router.events.subscribe((e) => {
        if (e instanceof NavigationEnd || e instanceof NavigationSkipped || e instanceof NavigationCancel || e instanceof NavigationError)
          done();
      });
    });
  }
}
