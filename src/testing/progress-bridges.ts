import type { Provider } from '@angular/core';
import { AppShell } from '../app/platform/app-shell';
import { PROGRESS_SCHEDULER } from '../app/progress/progress.service';
import { FakeAppShell } from './fake-app-shell';
import { ManualScheduler } from './manual-scheduler';

/** What the progress kept by every screen needs in a screen test: a shell and a clock that moves only when told. */
export function provideProgressBridges(shell = new FakeAppShell(), clock = new ManualScheduler()): Provider[] {
  return [
    { provide: AppShell, useValue: shell },
    { provide: PROGRESS_SCHEDULER, useValue: clock },
  ];
}
