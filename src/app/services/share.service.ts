import { Injectable, inject } from '@angular/core';
import { Analytics } from '../platform/analytics';
import { ANALYTICS_EVENTS } from '../platform/analytics-events';
import { PlatformInfo, platformKey } from '../platform/platform-info';
import { ShareSheet } from '../platform/share-sheet';
import { SocialSharing } from '../platform/social-sharing';
import { LeavingGateService } from '../leaving-gate/leaving-gate.service';
import { StorageService } from './storage.service';

type SocialTarget = 'facebook' | 'whatsapp' | 'instagram';

/**
 * Shares the app itself: to Facebook, WhatsApp, Instagram or the general share
 * sheet. The message and link are copied from the configuration once, when the
 * service is first needed, and kept for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly social = inject(SocialSharing);
  private readonly sheet = inject(ShareSheet);
  private readonly analytics = inject(Analytics);
  private readonly leaving = inject(LeavingGateService);

  readonly message: string = '';
  readonly path: string = '';

  constructor() {
    const entry = inject(StorageService).config.sharing[platformKey(inject(PlatformInfo))];
    this.message = entry.title;
    this.path = entry.path;
  }

  // Each share leaves the app for another: behind the grown-ups' question when the parent asked for it.

  sharefb(): void {
    this.leaving.leave(() => this.reportSocial('facebook', this.social.shareViaFacebook(`${this.message} ${this.path}`, '')));
  }

  sharewp(): void {
    this.leaving.leave(() => this.reportSocial('whatsapp', this.social.shareViaWhatsApp(this.message, '', this.path)));
  }

  shareinsta(): void {
    this.leaving.leave(() => this.reportSocial('instagram', this.social.shareViaInstagram(`${this.message} ${this.path}`, '')));
  }

  /** The sheet's outcome is not followed: the share counts once it has been asked for. */
  share(): void {
    this.leaving.leave(() => {
      this.sheet
        .open({ title: 'Wordmeadow', text: this.message, url: this.path, dialogTitle: 'Share with friends' })
        .catch((error: unknown) => console.log('The share sheet did not complete', error));
      this.logShare('general');
    });
  }

  private reportSocial(to: SocialTarget, request: Promise<unknown>): void {
    request.then(
      (answer: unknown) => {
        console.log(answer);
        this.logShare(to);
      },
      (error: unknown) => console.error(`Sharing to ${to} failed`, error),
    );
  }

  /** The analytics name of a share: the social app, or "general" for the share sheet. */
  private logShare(to: SocialTarget | 'general'): void {
    this.analytics.logEvent(ANALYTICS_EVENTS.appShare, { to }).catch((error: unknown) => console.log('Analytics event failed', error));
  }
}
