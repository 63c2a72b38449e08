import { Injectable, inject } from '@angular/core';
import { WebShareFallback, firstWebLink } from './web-share-fallback';

/**
 * The phone's social-sharing bridge. Every call answers later with the
 * bridge's reply, or rejects when the target app is missing or refuses.
 */
export abstract class SocialSharing {
  abstract shareViaFacebook(message: string, image: string): Promise<unknown>;
  abstract shareViaWhatsApp(message: string, image: string, url: string): Promise<unknown>;
  abstract shareViaInstagram(message: string, image: string): Promise<unknown>;
  /** The phone's own picker, with one file given as a data URI ("" for none). */
  abstract share(message: string, subject: string, file: string): Promise<unknown>;
}

const FACEBOOK_SHARER = 'https://www.facebook.com/sharer/sharer.php';
const WHATSAPP_SEND = 'https://api.whatsapp.com/send';

/** Turns a base64 data URI into a file the Web Share API can carry. */
function dataUriToFile(dataUri: string): File | null {
  const match = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(dataUri);
  if (!match) return null;
  const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0));
  const extension = match[1].split('/')[1];
  return new File([bytes], `wordmeadow.${extension}`, { type: match[1] });
}

/**
 * In a browser Facebook and WhatsApp open their public share pages in a new tab. Where that
 * cannot work (Instagram has no such page, Facebook's needs a link, a blocked pop-up), the
 * browser's share sheet or a copied link takes over, so no share button is ever silent.
 */
@Injectable()
export class WebSocialSharing extends SocialSharing {
  private readonly fallback = inject(WebShareFallback);

  async shareViaFacebook(message: string, _image: string): Promise<unknown> {
    const link = firstWebLink(message);
    const page = link && this.openTab(`${FACEBOOK_SHARER}?u=${encodeURIComponent(link)}&quote=${encodeURIComponent(message)}`);
    return page || this.fallback.share({ text: message.trim(), url: '' });
  }

  async shareViaWhatsApp(message: string, _image: string, url: string): Promise<unknown> {
    // WhatsApp's page takes one text, so the link follows the message.
    const text = [message, url].filter((part) => part !== '').join(' ');
    return this.openTab(`${WHATSAPP_SEND}?text=${encodeURIComponent(text)}`) ?? this.fallback.share({ text: message, url });
  }

  shareViaInstagram(message: string, _image: string): Promise<unknown> {
    return this.fallback.share({ text: message.trim(), url: '' });
  }

  share(message: string, subject: string, file: string): Promise<unknown> {
    const picture = file === '' ? null : dataUriToFile(file);
    return this.fallback.share({ text: message, url: '', title: subject, files: picture ? [picture] : [] });
  }

  /** The address once its tab is open; null when the browser blocked the tab. */
  private openTab(address: string): string | null {
    const tab = globalThis.open?.(address, '_blank');
    if (!tab) {
      console.log('The share page could not be opened (pop-up blocked?)', address);
      return null;
    }
    // The share page must not be able to steer this one.
    tab.opener = null;
    return address;
  }
}
