import { Injectable, inject } from '@angular/core';
import { WebShareFallback } from './web-share-fallback';

/** What the phone's general share sheet is given. */
export interface ShareSheetRequest {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** The phone's general share sheet. Callers do not observe the outcome. */
export abstract class ShareSheet {
  abstract open(request: ShareSheetRequest): Promise<void>;
}

/** The Web Share API where the browser has it; a copied link otherwise. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  private readonly fallback = inject(WebShareFallback);

  async open(request: ShareSheetRequest): Promise<void> {
    await this.fallback.share({ title: request.title, text: request.text, url: request.url });
  }
}
