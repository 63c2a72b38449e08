import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, finalize, from, mergeMap, of } from 'rxjs';

/** The longest the preloading waits for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;
/** The longest it waits for the first screen's pictures: a picture that never arrives holds nothing up. */
export const PICTURES_TIMEOUT_MS = 5000;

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
    this.idle ??= whenLoadedAndIdle();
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

function whenLoadedAndIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    const afterPictures = () => void Promise.race([picturesArrived(), delay(PICTURES_TIMEOUT_MS)]).then(idle);
    if (document.readyState === 'complete') afterPictures();
    else addEventListener('load', afterPictures, { once: true });
  });
}

/**
 * Resolves once every picture on the page has arrived (or failed), looking again after each
 * round: a screen may add its pictures only after the page's own load (the lazy screens do).
 */
export async function picturesArrived(): Promise<void> {
  for (;;) {
    const waiting = Array.from(document.images).filter((picture) => !picture.complete);
    if (!waiting.length) return;
    await Promise.all(
      waiting.map(
        (picture) =>
          new Promise((done) => {
            picture.addEventListener('load', done, { once: true });
            picture.addEventListener('error', done, { once: true });
          }),
      ),
    );
    await delay(0);
  }
}

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
