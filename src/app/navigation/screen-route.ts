import { Provider, Type } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * A screen module's route: its page at the module's own path, as `RouterModule.forChild` would
 * give it. The app names no `RouterModule` at all: its class carries `forRoot`'s providers (the
 * window scroller, the hash strategy, input binding, view transitions), and one use anywhere, a
 * lazy screen's included, would put all of them into main.
 */
export function provideScreenRoute(page: Type<unknown>): Provider {
  const routes: Routes = [{ path: '', component: page }];
  return { provide: ROUTES, multi: true, useValue: routes };
}
