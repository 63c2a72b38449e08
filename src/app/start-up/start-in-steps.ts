import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from './next-task';

/**
 * The app's start-up in three tasks rather than one: its services and settings, then the shell,
 * then the first screen. On a slow phone the whole start-up is a few hundred milliseconds of
 * script; in one piece it would hold the page for all that time, so the first frame's tiles
 * could not show a press and the browser could not paint. Each piece is short enough not to.
 * The router's own first navigation must be off (`initialNavigation: 'disabled'`): this starts it.
 */
export function provideStartInSteps(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(nextTask),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}
