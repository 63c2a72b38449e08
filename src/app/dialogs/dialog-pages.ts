import { InjectionToken, Type } from '@angular/core';

/** Loads a dialog's page the first time it opens. */
export type DialogPageLoader = () => Promise<Type<unknown>>;

export interface DialogPages {
  rateApp: DialogPageLoader;
  moreApps: DialogPageLoader;
}

/**
 * The dialogs' pages, handed in by the app module: the pages use the services the dialogs
 * sit beneath, so the dialogs must not import them.
 */
export const DIALOG_PAGES = new InjectionToken<DialogPages>('dialog pages');
