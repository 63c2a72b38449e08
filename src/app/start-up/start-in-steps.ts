import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  PendingTasks,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from './next-task';

/**
 * The app's start-up in three tasks rather than one: its services and settings, then the shell,
 * then the first screen. On a slow phone the whole start-up is a few hundred milliseconds of
 * script; in one piece it would hold the page for all that time, so the first frame's tiles
 * could not show a press and the browser could not paint. Between the pieces, they can.
 * The router's own first navigation must be off (`initialNavigation: 'disabled'`): this starts it.
 * Until it has started the app counts as busy, so work that waits for a stable app (the offline
 * machinery) still waits for the first screen, not for the shell alone.
 */
export function provideStartInSteps(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(nextTask),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const pendingTasks = inject(PendingTasks);
        return () => {
          const firstScreenStarted = pendingTasks.add();
          void nextTask()
            .then(() => router.initialNavigation())
            .finally(firstScreenStarted);
        };
      },
    },
  ]);
}
