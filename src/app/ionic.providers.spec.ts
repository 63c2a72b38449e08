import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic } from './ionic.providers';

/**
 * The tokens a provider list gives, in order. Angular keeps the list of `EnvironmentProviders` in
 * `ɵproviders`, its only window: were that renamed, the lists below come out empty and differ.
 */
function tokens(providers: EnvironmentProviders | Provider): unknown[] {
  const inner = (providers as { ɵproviders?: (EnvironmentProviders | Provider)[] }).ɵproviders;
  if (inner) return inner.flatMap(tokens);
  if (Array.isArray(providers)) return providers.flatMap(tokens);
  if (typeof providers === 'function') return [providers];
  return [(providers as { provide?: unknown }).provide];
}

describe('provideIonic', () => {
  it("is Ionic's own provider list without the modal and popover controllers", () => {
    const ionic = tokens(provideIonicAngular({ mode: 'md' }));
    // A new or dropped provider in Ionic's list fails here: copy it over, or say why not.
    expect(ionic).toEqual(expect.arrayContaining([ModalController, PopoverController]));
    expect(tokens(provideIonic({ mode: 'md' }))).toEqual(ionic.filter((token) => token !== ModalController && token !== PopoverController));
  });
});
