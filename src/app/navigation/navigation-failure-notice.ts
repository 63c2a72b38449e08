import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { Notice } from '../platform/notice';

/**
 * A screen change that fails (its code did not arrive even when asked again) leaves the child on
 * the screen they were on, with every button working; the notice says the tap was heard.
 */
export function provideNavigationFailureNotice(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const notice = inject(Notice);
    const events = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationError) notice.show('tryAgain');
    });
    inject(DestroyRef).onDestroy(() => events.unsubscribe());
  });
}
