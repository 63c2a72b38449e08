import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeNavController } from '../../testing/fake-nav-controller';
import { DialogService } from '../dialogs/dialog.service';
import { AppHistoryService } from '../history/app-history.service';
import { backAction } from './back-button.service';
import { GoHomeService } from './go-home.service';

describe('going home', () => {
  // The address never changes after this, not even when the fake navigation "lands", so with
  // '/details?id=5' each new run asks for home again.
  function setUp(urlAfterRewind: string) {
    const steps: string[] = [];
    /** A step that is done at once and only noted down. */
    const noted = (name: string) => () => {
      steps.push(name);
      return Promise.resolve();
    };
    const nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        {
          provide: DialogService,
          useValue: {
            closeAll: noted('close dialogs'),
            refuseWhile: async (work: () => Promise<void>) => {
              steps.push('refuse dialogs');
              try {
                await work();
              } finally {
                // The count ties the two records together: "after 1" shows that home was asked for
                // before dialogs were let in again, while a release that came too early would read
                // "after 0".
                steps.push(`let dialogs in after ${nav.calls.length} navigation(s)`);
              }
            },
          },
        },
        { provide: AppHistoryService, useValue: { rewind: noted('rewind') } },
        { provide: Router, useValue: { url: urlAfterRewind } },
      ],
    });
    return { steps, nav, home: TestBed.inject(GoHomeService) };
  }

  it('closes the dialogs, rewinds history, then replaces the first screen with home', async () => {
    const { steps, nav, home } = setUp('/details?id=5');
    await home.goHome();
    // No dialog opens on the way, until home has been asked for.
    expect(steps).toEqual(['refuse dialogs', 'close dialogs', 'rewind', 'let dialogs in after 1 navigation(s)']);
    expect(nav.calls).toEqual([{ verb: 'root', url: '/home', options: { replaceUrl: true } }]);
  });

  it('a double tap rewinds once: the second tap joins the first', async () => {
    const { steps, nav, home } = setUp('/details?id=5');
    // Both calls are made in the same turn, so the second finds `going` already set and gets the
    // same promise. Two separate runs would leave eight steps and two navigations.
    await Promise.all([home.goHome(), home.goHome()]);
    const once = ['refuse dialogs', 'close dialogs', 'rewind', 'let dialogs in after 1 navigation(s)'];
    expect(steps).toEqual(once);
    expect(nav.calls).toHaveLength(1);
    // Once home, a later tap goes through again.
    await home.goHome();
    // `going` is cleared when the first run ends, so this tap starts a new one. The navigation
    // count carries on from the first run, hence 2.
    expect(steps).toEqual([...once, 'refuse dialogs', 'close dialogs', 'rewind', 'let dialogs in after 2 navigation(s)']);
  });

  it('a home screen that fails to load is logged, and the next tap goes through again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, home } = setUp('/details?id=5');
    nav.failure = new TypeError('Failed to fetch dynamically imported module');
    // `navigateSafely` turns the rejection into a logged line, so callers of `goHome()` have
    // nothing to catch.
    await expect(home.goHome()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not open home', nav.failure);
    nav.failure = undefined;
    await home.goHome();
    // The failed attempt is recorded too: one that failed and one that went through.
    expect(nav.calls).toHaveLength(2);
  });

  it('adds no navigation when history led back to home', async () => {
    const { nav, home } = setUp('/home');
    await home.goHome();
    expect(nav.calls).toEqual([]);
  });

  // A screen behind wins over the address, so even '/home' pops in the second row; the address
  // counts only when nothing is behind.
  it.each([
    [true, '/details?id=7', 'pop'],
    [true, '/home', 'pop'],
    [false, '/home', 'exit'],
    [false, '/paint?id=3', 'home'],
  ] as const)('the back button with a screen behind: %s, on %s, does %s', (canGoBack, url, action) => {
    expect(backAction(canGoBack, url)).toBe(action);
  });
});
