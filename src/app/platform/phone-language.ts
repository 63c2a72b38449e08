import { Injectable } from '@angular/core';

/** The languages the phone's owner reads, most preferred first, as BCP 47 tags ("fr-FR", "de"). */
export abstract class PhoneLanguage {
  /** What is known without waiting: a browser knows at once, the native shell must ask its plugin. */
  abstract known(): readonly string[] | undefined;
  /** The phone's languages; empty when they cannot be read. */
  abstract read(): Promise<readonly string[]>;
}

/** In a browser: the languages the browser sends to every site. */
@Injectable()
export class WebPhoneLanguage extends PhoneLanguage {
  known(): readonly string[] {
    const navigator = globalThis.navigator;
    if (!navigator) return [];
    return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  }
  read(): Promise<readonly string[]> {
    return Promise.resolve(this.known());
  }
}
