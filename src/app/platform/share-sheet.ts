import { Injectable, inject } from '@angular/core';
import { Share, ShareOptions } from '@capacitor/share';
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

/** The plugin refuses an empty link ("Unsupported url"), so none is passed then. */
export function nativeShareOptions(request: ShareSheetRequest): ShareOptions {
  return {
    title: request.title,
    text: request.text,
    url: request.url === '' ? undefined : request.url,
    dialogTitle: request.dialogTitle,
  };
}

/** Capacitor's share plugin. */
@Injectable()
export class NativeShareSheet extends ShareSheet {
  async open(request: ShareSheetRequest): Promise<void> {
    await Share.share(nativeShareOptions(request));
  }
}

/** The Web Share API where the browser has it; a copied link otherwise. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  private readonly fallback = inject(WebShareFallback);

  async open(request: ShareSheetRequest): Promise<void> {
    await this.fallback.share({ title: request.title, text: request.text, url: request.url });
  }
}
