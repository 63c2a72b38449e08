import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, finalize, from, mergeMap, of } from 'rxjs';
import { afterFirstScreen } from '../first-frame/after-first-screen';

/**
 * Preloads every screen module in the background once the first screen has
 * loaded, its pictures have arrived and the browser is idle, so the chunks
 * never compete with it.
 * A screen whose chunk fails to arrive (a flaky link, a newer deploy) is only
 * logged: the others still preload, and that screen loads when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private idle: Promise<void> | undefined;
  private pending = 0;
  private markSettled: () => void = () => undefined;
  /** Resolves once the first round of preloading has ended, each screen loaded or logged. */
  readonly settled = new Promise<void>((resolve) => (this.markSettled = resolve));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= afterFirstScreen();
    // The router asks for every lazy screen in one go, so the count only reaches 0 at the end.
    this.pending++;
    return from(this.idle).pipe(
      mergeMap(() => load()),
      catchError((error: unknown) => {
        console.log(`The "${route.path ?? ''}" screen could not be preloaded; it loads when opened`, error);
        return of(null);
      }),
      finalize(() => {
        if (--this.pending === 0) this.markSettled();
      }),
    );
  }
}
