import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { parseQueryId } from '../catalogue/query-id';
import { FIRST_NUMBER, LAST_NUMBER } from '../catalogue/number-entry';
import { afterNextPaint } from '../start-up/after-next-paint';

/** The element index.html draws the home grid's first frame in (tools/first-frame). */
export const FIRST_FRAME_ID = 'first-frame';
/** The details screen's first frame. */
export const DETAILS_FRAME_ID = 'details-frame';
/** The attribute first-frame.js sets to the taps a child made on a frame (the home grid: the first tile's number). */
export const FIRST_FRAME_TAP = 'data-tapped';
/** The longest a frame waits for the screen's pictures: a slow picture never holds the app back. */
export const TAKEOVER_WAIT_MS = 3000;
const FRAME_IDS = [FIRST_FRAME_ID, DETAILS_FRAME_ID] as const;
/** The class first-frame.js puts on <html> when it shows a frame. */
export const SHOWN_CLASS: Readonly<Record<(typeof FRAME_IDS)[number], string>> = {
  [FIRST_FRAME_ID]: 'wm-first-frame',
  [DETAILS_FRAME_ID]: 'wm-details-frame',
};

/**
 * The first frames the page draws before the app's script has arrived, handed over to the app:
 * a frame stays on top until its screen beneath shows the same pictures, then goes; a tap a child
 * made on it is passed on then. The home grid and the details screen take theirs over themselves.
 * The first navigation removes every frame that is not its screen's (first-frame.js shows at most
 * the route's own). The other screens draw no frame: they are rarely a page's first screen, and
 * their header alone, drawn before the app, measured no better.
 */
@Injectable({ providedIn: 'root' })
export class FirstFrame {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private frame(id: string): HTMLElement | null {
    return this.document.getElementById(id);
  }

  /**
   * The frames first-frame.js did not show go at once; then it watches the first navigation: the
   * frames of other screens go when it ends, all of them if it fails.
   */
  start(): void {
    const shown = this.document.documentElement.classList;
    for (const id of FRAME_IDS) if (!shown.contains(SHOWN_CLASS[id])) this.frame(id)?.remove();
    if (!FRAME_IDS.some((id) => this.frame(id))) return;
    const watch = this.router.events.subscribe((event) => {
      if (event instanceof NavigationCancel || event instanceof NavigationError) {
        watch.unsubscribe();
        for (const id of FRAME_IDS) this.frame(id)?.remove();
        return;
      }
      if (!(event instanceof NavigationEnd)) return;
      watch.unsubscribe();
      const kept = frameOf(event.urlAfterRedirects);
      for (const id of FRAME_IDS) if (id !== kept) this.frame(id)?.remove();
    });
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }

  /**
   * Removes the home frame once `pictures` (the home grid's first ones) are decoded and painted,
   * then hands the number of a tile tapped on the frame, if any, to `open`.
   */
  async handOver(pictures: readonly HTMLImageElement[], open: (id: number) => void): Promise<void> {
    const tapped = tappedNumber(await this.takeOver(FIRST_FRAME_ID, pictures));
    if (tapped !== undefined) open(tapped);
  }

  /**
   * Removes the frame `id` once `pictures` (its screen's own) are decoded and painted, or after
   * TAKEOVER_WAIT_MS at the latest; resolves to the taps first-frame.js kept on it, null when
   * there was no frame or no tap.
   */
  async takeOver(id: string, pictures: readonly HTMLImageElement[]): Promise<string | null> {
    const frame = this.frame(id);
    if (!frame) return null;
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
    await afterNextPaint();
    const taps = frame.getAttribute(FIRST_FRAME_TAP);
    frame.remove();
    return taps;
  }
}

/** The tapped tile's number as first-frame.js recorded it, when it names one of the catalogue's. */
export function tappedNumber(raw: string | null): number | undefined {
  const id = parseQueryId(raw, 'picture-name');
  return id !== undefined && id >= FIRST_NUMBER && id <= LAST_NUMBER ? id : undefined;
}

/** The frame that belongs to the screen at `url`: the home grid's, the details screen's, or none. */
function frameOf(url: string): string | null {
  const path = url.split(/[?#]/)[0];
  if (path === '/home') return FIRST_FRAME_ID;
  if (path === '/details') return DETAILS_FRAME_ID;
  return null;
}

const delay = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
