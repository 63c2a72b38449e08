import { Provider } from '@angular/core';
import { Analytics } from '../app/platform/analytics';
import type { AnalyticsEvent } from '../app/platform/analytics-events';
import { ExternalLink } from '../app/platform/external-link';
import { ShareSheet, ShareSheetRequest } from '../app/platform/share-sheet';
import { SocialSharing } from '../app/platform/social-sharing';

export interface BridgeCall {
  op: 'facebook' | 'whatsapp' | 'instagram' | 'share';
  args: string[];
}

/** Records every social-sharing call; each answers with `outcome` (success unless told otherwise). */
export class FakeSocialSharing extends SocialSharing {
  readonly calls: BridgeCall[] = [];
  outcome: 'success' | 'failure' = 'success';

  shareViaFacebook(message: string, image: string): Promise<unknown> {
    return this.answer({ op: 'facebook', args: [message, image] });
  }
  shareViaWhatsApp(message: string, image: string, url: string): Promise<unknown> {
    return this.answer({ op: 'whatsapp', args: [message, image, url] });
  }
  shareViaInstagram(message: string, image: string): Promise<unknown> {
    return this.answer({ op: 'instagram', args: [message, image] });
  }
  share(message: string, subject: string, file: string): Promise<unknown> {
    return this.answer({ op: 'share', args: [message, subject, file] });
  }

  private answer(call: BridgeCall): Promise<unknown> {
    this.calls.push(call);
    return this.outcome === 'success' ? Promise.resolve('sent') : Promise.reject(new Error('target app missing'));
  }
}

export class FakeShareSheet extends ShareSheet {
  readonly requests: ShareSheetRequest[] = [];
  outcome: 'success' | 'failure' = 'success';

  open(request: ShareSheetRequest): Promise<void> {
    this.requests.push(request);
    return this.outcome === 'success' ? Promise.resolve() : Promise.reject(new Error('dismissed'));
  }
}

export class FakeAnalytics extends Analytics {
  readonly events: { name: string; params: Record<string, string> }[] = [];

  logEvent(name: AnalyticsEvent, params: Record<string, string>): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }
}

export class FakeExternalLink extends ExternalLink {
  readonly opened: string[] = [];

  open(link: string): void {
    this.opened.push(link);
  }
}

/** Quiet sharing bridges for a screen test that shows the header but does not follow its shares. */
export function provideFakeSharingBridges(): Provider[] {
  return [
    { provide: SocialSharing, useValue: new FakeSocialSharing() },
    { provide: ShareSheet, useValue: new FakeShareSheet() },
    { provide: Analytics, useValue: new FakeAnalytics() },
  ];
}
