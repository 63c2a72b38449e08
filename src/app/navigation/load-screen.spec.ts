/*
 * A real router with a lazy 'paint' route is driven through loads that fail a set number of times.
 * `loadScreen` wraps the counted `load`, so one navigation can use up two calls before the router
 * sees a failure. That failure then reaches the notice through the router's events, and the tests
 * read the result from the address, the number of loads and the notices shown.
 */
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeNotice } from '../../testing/fake-notice';
import { Notice } from '../platform/notice';
import { loadScreen } from './load-screen';
import { provideScreenRoute } from './screen-route';
import { provideNavigationFailureNotice } from './navigation-failure-notice';

@Component({ template: '' })
class ScreenComponent {}

/**
 * The router looks for the child routes among the loaded module's providers, so this empty path is
 * what makes '/paint' match a page.
 */
@NgModule({ providers: [provideScreenRoute(ScreenComponent)] })
class PaintModule {}

describe('a lazy screen whose code fails to arrive', () => {
  function start(failures: number) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Counts down once per load: with 1, the first call sees 1 and rejects, the second sees 0 and
    // resolves.
    let left = failures;
    const load = vi.fn(() =>
      left-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(PaintModule),
    );
    const notice = new FakeNotice();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'home', component: ScreenComponent },
          { path: 'paint', loadChildren: loadScreen(load, 0) },
        ]),
        { provide: Notice, useValue: notice },
        provideNavigationFailureNotice(),
      ],
    });
    TestBed.inject(Router).initialNavigation();
    const router = TestBed.inject(Router);
    // A failed load rejects the navigation; turning that into false lets a test compare both
    // outcomes as a plain value.
    const open = async (url: string): Promise<boolean> => router.navigateByUrl(url).catch(() => false);
    return { router, load, notice, open };
  }

  it('is asked for once more, and a second answer opens the screen with no notice', async () => {
    const { router, load, notice, open } = start(1);
    await open('/home');

    expect(await open('/paint')).toBe(true);
    expect(router.url).toBe('/paint');
    expect(load).toHaveBeenCalledTimes(2);
    expect(notice.shown).toEqual([]);
  });

  it('failing twice leaves the child on their screen with a notice, and the next tap loads it afresh', async () => {
    const { router, load, notice, open } = start(2);
    await open('/home');

    expect(await open('/paint')).toBe(false);
    expect(router.url).toBe('/home');
    expect(notice.shown).toEqual(['tryAgain']);

    expect(await open('/paint')).toBe(true);
    expect(router.url).toBe('/paint');
    // Two loads were spent on the first tap, the first try and its repeat, and one on the second
    // tap.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
