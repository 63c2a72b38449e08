import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom, race, timer } from 'rxjs';

/** What marks the extra history entry an open dialog stands on. */
const DIALOG_ENTRY = 'wmDialog';
/** How long a history step may take before the app carries on without it. */
const SETTLE_MS = 1000;

/**
 * The browser's (and web view's) history, kept in step with the screen stack.
 * The router numbers its entries (`ɵrouterPageId`, 0 for the first of the
 * visit), so the app knows how far back its first screen lies.
 */
@Injectable({ providedIn: 'root' })
export class AppHistoryService {
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;

  /** How many entries of this visit lie behind the current one. */
  depth(): number {
    const pageId: unknown = this.state()?.['ɵrouterPageId'];
    return typeof pageId === 'number' && Number.isInteger(pageId) && pageId > 0 ? pageId : 0;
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
   * An entry for an open dialog, at the same address, so history back closes the dialog.
   * A dialog opened over another one marks its entry with a name of its own, so each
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

  private state(): Record<string, unknown> | undefined {
    const state: unknown = this.window?.history.state;
    return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : undefined;
  }

  private routerSettled(): Promise<unknown> {
    const ended = this.router.events.pipe(
      filter(
        (e) =>
          e instanceof NavigationEnd || e instanceof NavigationSkipped || e instanceof NavigationCancel || e instanceof NavigationError,
      ),
    );
    return firstValueFrom(race(ended, timer(SETTLE_MS)));
  }
}
