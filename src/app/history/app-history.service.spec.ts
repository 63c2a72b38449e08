import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, Navigation, NavigationBehaviorOptions, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { FakeHistoryWindow } from '../../testing/fake-history-window';
import { AppHistoryService, HISTORY_WINDOW } from './app-history.service';

/**
 * The router's part in history, as Angular's router plays it: an imperative navigation pushes
 * an entry, or replaces the current one for `replaceUrl` or the address already showing; back
 * and forward replace the entry they land on, keeping what else its state holds. It numbers no
 * entries: the depth is the app's own.
 */
class FakeRouter {
  readonly events = new Subject<RouterEvent>();
  readonly currentNavigation = signal<Navigation | null>(null);
  url = '/';
  private id = 0;

  constructor(private readonly win: FakeHistoryWindow) {
    win.addEventListener('popstate', () => {
      const { navigationId: _dropped, ...kept } = (win.history.state ?? {}) as Record<string, unknown>;
      this.run(win.history.url, 'popstate', { replaceUrl: true, state: kept });
    });
  }

  navigate(url: string, extras: NavigationBehaviorOptions = {}): void {
    this.run(url, 'imperative', extras);
  }

  private run(url: string, trigger: 'imperative' | 'popstate', extras: NavigationBehaviorOptions): void {
    const id = ++this.id;
    this.events.next(new NavigationStart(id, url, trigger));
    const state = { ...extras.state, navigationId: id };
    if (extras.replaceUrl || url === this.win.history.url) this.win.history.replaceState(state, '', url);
    else this.win.history.pushState(state, '', url);
    this.url = url;
    this.currentNavigation.set({ trigger, extras } as Pick<Navigation, 'trigger' | 'extras'> as Navigation);
    this.events.next(new NavigationEnd(id, url, url));
    this.currentNavigation.set(null);
  }
}

describe('AppHistoryService', () => {
  function start(firstUrl = '/home') {
    const win = new FakeHistoryWindow(firstUrl);
    const router = new FakeRouter(win);
    TestBed.configureTestingModule({
      providers: [
        { provide: HISTORY_WINDOW, useValue: win },
        { provide: Router, useValue: router },
      ],
    });
    const history = TestBed.inject(AppHistoryService);
    // The first navigation of a launch replaces the entry the page was opened on.
    router.navigate(firstUrl, { replaceUrl: true });
    return { win, router, history };
  }

  /** Resolves once the fake history has answered a back or forward step. */
  const popped = (win: FakeHistoryWindow) => new Promise<void>((resolve) => win.addEventListener('popstate', () => resolve()));

  it('counts each screen pushed, and rewinding goes back to the first entry of the visit', async () => {
    const { win, router, history } = start();
    const depths = [history.depth()];
    for (const url of ['/details?id=7', '/paint?id=7', '/share']) {
      router.navigate(url);
      depths.push(history.depth());
    }
    expect(depths).toEqual([0, 1, 2, 3]);

    await history.rewind();
    expect([win.history.position, router.url, history.depth()]).toEqual([0, '/home', 0]);
  });

  it.each<[string, string, NavigationBehaviorOptions]>([
    ['replaceUrl', '/paint?id=7', { replaceUrl: true }],
    ['the address already showing', '/details?id=7', {}],
  ])('a replaced entry (%s) keeps the depth of the one it replaced', (_case, url, extras) => {
    const { win, router, history } = start();
    router.navigate('/details?id=7');
    router.navigate(url, extras);
    expect([history.depth(), win.history.length]).toEqual([1, 2]);
  });

  it('back and forward land on entries that kept their depth; a push after back drops what was ahead', async () => {
    const { win, router, history } = start();
    router.navigate('/details?id=7');
    router.navigate('/puzzle?id=7');
    const back = popped(win);
    win.history.back();
    await back;
    expect([router.url, history.depth()]).toEqual(['/details?id=7', 1]);
    const forward = popped(win);
    win.history.forward();
    await forward;
    expect([router.url, history.depth()]).toEqual(['/puzzle?id=7', 2]);

    const again = popped(win);
    win.history.back();
    await again;
    router.navigate('/memory?id=7');
    expect([history.depth(), win.history.length]).toEqual([2, 3]);
  });

  it('an entry the app did not write counts as the first, so a rewind never leaves the app', async () => {
    const { win, router, history } = start();
    router.navigate('/details?id=7');
    // Written by something else (a plugin, an older build): no depth in it.
    win.history.pushState({ foreign: true }, '', '/details?id=8');
    win.history.pushState({ foreign: true }, '', '/details?id=9');
    const back = popped(win);
    win.history.back();
    await back;
    expect(history.depth()).toBe(0);
    await history.rewind();
    expect(win.history.position).toBe(2);
  });

  it("a dialog's entry stands at its screen's depth, and leaving it steps back onto the screen", async () => {
    const { win, router, history } = start();
    router.navigate('/details?id=7');
    history.pushDialogEntry();
    expect([history.isOnDialogEntry(), history.depth(), win.history.length]).toEqual([true, 1, 3]);
    await history.leaveDialogEntry();
    expect([history.isOnDialogEntry(), history.depth(), win.history.position]).toEqual([false, 1, 1]);
  });
});
