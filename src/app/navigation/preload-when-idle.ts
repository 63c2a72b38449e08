import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';

/** The longest the preloading waits for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Preloads every screen module in the background once the first screen has
 * loaded and the browser is idle, so the chunks never compete with it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private idle: Promise<void> | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= whenLoadedAndIdle();
    return from(this.idle).pipe(mergeMap(() => load()));
  }
}

function whenLoadedAndIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    if (document.readyState === 'complete') idle();
    else addEventListener('load', idle, { once: true });
  });
}
