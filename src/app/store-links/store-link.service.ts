import { Injectable, inject } from '@angular/core';
import { ExternalLink } from '../platform/external-link';
import { LeavingGateService } from '../leaving-gate/leaving-gate.service';
import { isOpenableLink } from '../sharing/safe-link';

/** Opens a store page (a good rating, one of the maker's other apps) by replacing the web view's location. */
@Injectable({ providedIn: 'root' })
export class StoreLinkService {
  private readonly links = inject(ExternalLink);
  private readonly leaving = inject(LeavingGateService);

  /**
   * Opens `link` when it is a store page the app may navigate to, after the grown-ups'
   * question when the parent asked for it. Returns whether it is such a link, so a caller
   * can offer something else for an empty or refused one (the iOS default has none yet).
   */
  open(link: string): boolean {
    if (link === '') return false;
    if (!isOpenableLink(link)) {
      console.log('Refusing to open a store link the app may not follow', JSON.stringify(link));
      return false;
    }
    this.leaving.leave(() => this.links.open(link));
    return true;
  }
}
