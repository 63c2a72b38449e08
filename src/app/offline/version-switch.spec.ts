/*
 * Checks when VersionSwitch reloads the page, with subjects in place of the worker's news and the
 * router's events, and a spy in place of the reload. Each test begins on some path, sends news and
 * moves between paths; the reload count and `pending` show whether the switch waited or happened.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate, type UnrecoverableStateEvent, type VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { RELOAD_PAGE, VersionSwitch } from './version-switch';

describe('VersionSwitch', () => {
  function start(url: string) {
    const versionUpdates = new Subject<VersionEvent>();
    const unrecoverable = new Subject<UnrecoverableStateEvent>();
    const events = new Subject<NavigationEnd>();
    // A plain mutable object, since VersionSwitch reads `router.url` afresh each time it decides.
    const router = { url, events };
    const reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: SwUpdate, useValue: { isEnabled: true, versionUpdates, unrecoverable, checkForUpdate: vi.fn() } },
        { provide: Router, useValue: router },
        { provide: RELOAD_PAGE, useValue: reload },
        VersionSwitch,
      ],
    });
    const versions = TestBed.inject(VersionSwitch);
    versions.watch();
    const goTo = (next: string) => {
      // The path must change before the event goes out: the handler looks at `router.url`, not at
      // the event's own url, so in the other order a return home would be judged by the path just
      // left.
      router.url = next;
      events.next(new NavigationEnd(1, next, next));
    };
    const ready = () =>
      versionUpdates.next({
        type: 'VERSION_READY',
        currentVersion: { hash: 'a' },
        latestVersion: { hash: 'b' },
      });
    return { versions, versionUpdates, unrecoverable, reload, goTo, ready };
  }

  it('on home, a newer build taken in by the worker restarts the page at once', () => {
    const app = start('/home');
    // A build that is only detected is filtered out; the reload needs VERSION_READY.
    app.versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    expect(app.reload).not.toHaveBeenCalled();
    app.ready();
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a newer build', (app: ReturnType<typeof start>) => app.ready()],
    [
      'a build the worker cannot serve',
      (app: ReturnType<typeof start>) => app.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'gone' }),
    ],
  ])('in an activity, %s waits for the next return to home', (_case, news) => {
    // Keeps the message logged for the unrecoverable state out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = start('/paint?id=7');
    news(app);
    expect(app.versions.pending()).toBe(true);
    app.goTo('/details?id=7');
    app.goTo('/puzzle?id=7');
    expect(app.reload).not.toHaveBeenCalled();

    app.goTo('/home');
    expect(app.reload).toHaveBeenCalledTimes(1);
    expect(app.versions.pending()).toBe(false);
    // The waiting mark was cleared before the first reload, so a second visit to home finds
    // nothing to do.
    app.goTo('/home');
    expect(app.reload).toHaveBeenCalledTimes(1);
  });
});
