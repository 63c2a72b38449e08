/*
 * Checks that start-up is split into separate tasks and that the first screen follows the shell.
 * The second test bootstraps a real small app, because the listener that starts the first
 * navigation runs only when an app is bootstrapped.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { routerFeatures } from '../app-routing.module';
import { nextTask } from './next-task';
import { provideStartInSteps } from './start-in-steps';

@Component({ selector: 'app-seven', template: 'seven' })
class SevenScreen {}

@Component({ selector: 'app-shell', imports: [RouterOutlet], template: '<router-outlet />' })
class Shell {}

describe('the start-up in steps', () => {
  afterEach(() => document.body.replaceChildren());

  // Twenty awaited promises drain many rounds of microtasks without leaving the current task, so
  // the message cannot arrive among them.
  it('resolves a task later, not among the microtasks of the task that asked', async () => {
    let resumed = false;
    void nextTask().then(() => (resumed = true));
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(resumed).toBe(false);
    await vi.waitFor(() => expect(resumed).toBe(true));
  });

  // The address and the host element must be in place before bootstrapping: the first navigation
  // reads the address, and Angular needs an element matching the shell's selector. The listener's
  // pending task keeps whenStable from resolving while only the shell is up.
  it("builds the shell first and the link's screen after it, with the app's router options", async () => {
    history.replaceState(null, '', '/seven');
    document.body.append(document.createElement('app-shell'));
    const app = await bootstrapApplication(Shell, {
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: 'seven', component: SevenScreen }], ...routerFeatures),
        provideStartInSteps(),
      ],
    });
    const router = app.injector.get(Router);
    // The shell is up, and the first navigation has not started in its task.
    expect(document.querySelector('app-shell router-outlet')).not.toBeNull();
    expect(router.currentNavigation()).toBeNull();
    expect(router.navigated).toBe(false);
    // Nor is the app stable in between: what waits for a stable app waits for the first screen.
    await app.whenStable();
    expect(document.querySelector('app-seven')?.textContent).toBe('seven');
    expect(router.url).toBe('/seven');
    app.destroy();
  });
});
