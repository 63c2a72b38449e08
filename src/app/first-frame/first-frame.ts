import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { parseQueryId } from '../catalogue/query-id';
import { FIRST_NUMBER, LAST_NUMBER } from '../catalogue/number-entry';

/** The element index.html draws the home grid's first frame in (tools/first-frame). */
export const FIRST_FRAME_ID = 'first-frame';
/** The attribute first-frame.js sets to the number of the first tile tapped on the frame. */
export const FIRST_FRAME_TAP = 'data-tapped';
/** The longest the frame waits for the home grid's pictures: a slow picture never holds the app back. */
export const TAKEOVER_WAIT_MS = 3000;

/**
 * The home grid's first frame, which the page draws before the app's script has arrived, handed
 * over to the app: it stays on top until the home grid beneath shows the same pictures, then goes;
 * a tap a child made on it is passed on then. On any other screen it is never shown (first-frame.js
 * shows it on the home route only) and goes at once.
 */
@Injectable({ providedIn: 'root' })
export class FirstFrame {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private frame(): HTMLElement | null {
    return this.document.getElementById(FIRST_FRAME_ID);
  }

  /** Watches the first navigation: when it ends on a screen other than home, the frame goes. */
  start(): void {
    if (!this.frame()) return;
    const watch = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      watch.unsubscribe();
      if (!isHomeUrl(event.urlAfterRedirects)) this.frame()?.remove();
    });
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }

  /**
   * Removes the frame once `pictures` (the home grid's first ones) are decoded and painted, then
   * hands the number of a tile tapped on the frame, if any, to `open`.
   */
  async handOver(pictures: readonly HTMLImageElement[], open: (id: number) => void): Promise<void> {
    const frame = this.frame();
    if (!frame) return;
    await Promise.race([
      Promise.all(
        pictures.map((picture) =>
          Promise.resolve()
            .then(() => picture.decode())
            .catch(() => undefined),
        ),
      ),
      delay(TAKEOVER_WAIT_MS),
    ]);
    await nextPaint();
    const tapped = tappedNumber(frame.getAttribute(FIRST_FRAME_TAP));
    frame.remove();
    if (tapped !== undefined) open(tapped);
  }
}

/** The tapped tile's number as first-frame.js recorded it, when it names one of the catalogue's. */
export function tappedNumber(raw: string | null): number | undefined {
  const id = parseQueryId(raw, 'picture-name');
  return id !== undefined && id >= FIRST_NUMBER && id <= LAST_NUMBER ? id : undefined;
}

const isHomeUrl = (url: string): boolean => /^\/home(?:[?#/]|$)/.test(url);

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** Resolves once the frame being prepared now has been painted. */
const nextPaint = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
