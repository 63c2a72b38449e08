import { Injectable } from '@angular/core';
import { Share, ShareOptions } from '@capacitor/share';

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

/** The Web Share API where the browser has it; nothing otherwise. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async open(request: ShareSheetRequest): Promise<void> {
    const nav = globalThis.navigator;
    if (typeof nav?.share !== 'function') return;
    // An empty url would resolve to this page's own address.
    const data: ShareData = { title: request.title, text: request.text };
    if (request.url !== '') data.url = request.url;
    await nav.share(data);
  }
}
