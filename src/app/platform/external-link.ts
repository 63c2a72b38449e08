import { Injectable } from '@angular/core';

/** Opens an outside link (a store page) by replacing the web view's location. */
export abstract class ExternalLink {
  abstract open(link: string): void;
}

/**
 * Both in a browser and in the native shell: the shell hands a link outside
 * the app to the system (store app or browser) instead of loading it.
 */
@Injectable()
export class LocationExternalLink extends ExternalLink {
  open(link: string): void {
    globalThis.location.href = link;
  }
}
