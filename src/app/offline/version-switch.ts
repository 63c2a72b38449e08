import { DestroyRef, Injectable, InjectionToken, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { filter } from 'rxjs';

/** Reloads the page; a token so that tests can watch it. */
export const RELOAD_PAGE = new InjectionToken<() => void>('RELOAD_PAGE', { factory: () => () => location.reload() });

/** The screen where a child is between activities: the one place the app may restart itself. */
const SAFE_PATH = '/home';

/**
 * Moves the page to a newer build the offline worker has taken in, or out of a state the
 * worker cannot serve (files of the page's build no longer on the server), at a safe moment
 * only: at once if the child is on home, else on the next return to home; never in the middle
 * of an activity. Until then the page keeps running on the build it started with; a new launch
 * takes the newer build anyway.
 */
@Injectable()
export class VersionSwitch {
  private readonly updates = inject(SwUpdate);
  private readonly router = inject(Router);
  private readonly reload = inject(RELOAD_PAGE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly waiting = signal(false);
  private watching = false;
  /** A newer build (or a fresh start) waits for the child's next visit to home. */
  readonly pending = this.waiting.asReadonly();

  /** Listens to the worker's news from now on. */
  watch(): void {
    if (this.watching || !this.updates.isEnabled) return;
    this.watching = true;
    const ready = this.updates.versionUpdates.pipe(filter((event) => event.type === 'VERSION_READY')).subscribe(() => this.switchSoon());
    const broken = this.updates.unrecoverable.subscribe((event) => {
      console.log('The offline worker cannot serve this build any more; the app restarts on home', event.reason);
      this.switchSoon();
    });
    const home = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(() => this.switchIfSafe());
    this.destroyRef.onDestroy(() => [ready, broken, home].forEach((subscription) => subscription.unsubscribe()));
  }

  /** Asks the worker for a newer build; true once it has taken one in (the switch follows). */
  async checkForUpdate(): Promise<boolean> {
    return this.updates.isEnabled && (await this.updates.checkForUpdate());
  }

  private switchSoon(): void {
    this.waiting.set(true);
    this.switchIfSafe();
  }

  private switchIfSafe(): void {
    if (!this.waiting() || !isSafe(this.router.url)) return;
    this.waiting.set(false);
    // The reload is a navigation, which the worker answers from its newest build.
    this.reload();
  }
}

function isSafe(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === SAFE_PATH || path === '/';
}
