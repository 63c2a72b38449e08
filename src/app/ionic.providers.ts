import { CSP_NONCE, DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, setNonce } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

/**
 * Ionic's set-up (`provideIonicAngular`) without its modal and popover
 * controllers: the app has no popover, and the dialogs create the modal
 * controller when first opened, so neither lands in main. The test beside
 * this file fails when Ionic's own list changes, so the copy cannot drift.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-elements build: no hydration step to wait for before showing components.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // Style elements Ionic inserts (where constructable style sheets are missing) carry the page's nonce.
      const nonce = inject(CSP_NONCE, { optional: true });
      if (nonce) setNonce(nonce);
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
