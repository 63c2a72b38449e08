import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Notice } from './notice';

/** What a browser share carries: a text, a link ("" for none), and a title or files where there are. */
export interface WebShareContent {
  text: string;
  url: string;
  title?: string;
  files?: File[];
}

/** What the browser ended up doing with a share. */
export type WebShareResult = 'shared' | 'link-copied';

/** The first web address inside a text. */
export function firstWebLink(text: string): string | null {
  const match = /https?:\/\/\S+/i.exec(text);
  return match ? match[0] : null;
}

/**
 * Where a share target cannot work in a browser: the browser's own share sheet when it has one,
 * otherwise the app's link goes to the clipboard and the notice says whether it got there. Everything up to the
 * copy runs in the tap's own turn, as browsers allow the clipboard only right after a tap.
 */
@Injectable({ providedIn: 'root' })
export class WebShareFallback {
  private readonly document = inject(DOCUMENT);
  private readonly notice = inject(Notice);

  async share(content: WebShareContent): Promise<WebShareResult> {
    const nav = this.document.defaultView?.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share(shareData(content, nav));
        return 'shared';
      } catch (error) {
        // A sheet the user closed was seen; one the browser refused (no gesture, no data it takes) was not.
        if (error instanceof DOMException && error.name === 'AbortError') throw error;
        console.log('The browser share sheet refused, copying the link instead', error);
      }
    }
    try {
      await this.copy(this.linkOf(content));
    } catch (error) {
      // Still a sign on screen, so the button is never silent; the caller logs the failure.
      this.notice.show('linkNotCopied');
      throw error;
    }
    this.notice.show('linkCopied');
    return 'link-copied';
  }

  /** The link shared, else one inside the text, else this app's own address in the browser. */
  private linkOf(content: WebShareContent): string {
    return content.url || firstWebLink(content.text) || this.document.baseURI;
  }

  private async copy(text: string): Promise<void> {
    const clipboard = this.document.defaultView?.navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return;
      } catch (error) {
        console.log('The clipboard refused the link, trying a selection copy', error);
      }
    }
    if (!this.copyBySelection(text)) throw new Error('The link could not be copied');
  }

  /** The older way, for pages outside a secure context and browsers without the clipboard API. */
  private copyBySelection(text: string): boolean {
    const doc = this.document;
    if (typeof doc.execCommand !== 'function') return false;
    const field = doc.createElement('textarea');
    field.value = text;
    field.readOnly = true;
    field.style.position = 'fixed';
    field.style.opacity = '0';
    doc.body.appendChild(field);
    try {
      field.select();
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}

function shareData(content: WebShareContent, nav: Navigator): ShareData {
  // An empty url would resolve to this page's own address.
  const data: ShareData = { text: content.text };
  if (content.title) data.title = content.title;
  if (content.url !== '') data.url = content.url;
  // Browsers that cannot carry the files still share the rest.
  if (content.files?.length && nav.canShare?.({ files: content.files })) data.files = content.files;
  return data;
}
