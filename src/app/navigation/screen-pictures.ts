import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { SCREEN_FIRST_PICTURES } from './screen-first-pictures';

export { SCREEN_FIRST_PICTURES } from './screen-first-pictures';

/** The first path segment of a router address: "/paint?id=8" → "paint". */
export const screenOf = (url: string): string => url.replace(/^\//, '').split(/[/?#]/)[0];

/**
 * Asks for a screen's first pictures (those only its own styles name) as soon as a navigation to
 * it starts, in parallel with the screen's code, each picture once per page.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPictures {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly asked = new Set<string>();

  start(): void {
    const watch = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.preload(SCREEN_FIRST_PICTURES[screenOf(event.url)]?.pictures ?? []);
    });
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }

  private preload(pictures: readonly string[]): void {
    for (const picture of pictures) {
      if (this.asked.has(picture)) continue;
      this.asked.add(picture);
      const link = this.document.createElement('link');
      link.setAttribute('rel', 'preload');
      link.setAttribute('as', 'image');
      link.setAttribute('href', picture);
      link.setAttribute('fetchpriority', 'high');
      this.document.head.appendChild(link);
    }
  }
}
