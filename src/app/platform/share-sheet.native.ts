import { Injectable } from '@angular/core';
import { Share, type ShareOptions } from '@capacitor/share';
import { ShareSheet, type ShareSheetRequest } from './share-sheet';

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
