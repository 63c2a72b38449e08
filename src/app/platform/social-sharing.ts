import { Injectable } from '@angular/core';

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

type CordovaSocialSharing = (typeof import('@awesome-cordova-plugins/social-sharing'))['SocialSharing'];

/**
 * The Cordova social-sharing plugin inside the native shell. Loaded on first
 * use: its wrapper only makes sense where Cordova exists.
 */
@Injectable()
export class NativeSocialSharing extends SocialSharing {
  private plugin?: Promise<CordovaSocialSharing>;

  async shareViaFacebook(message: string, image: string): Promise<unknown> {
    return (await this.load()).shareViaFacebook(message, image);
  }
  async shareViaWhatsApp(message: string, image: string, url: string): Promise<unknown> {
    return (await this.load()).shareViaWhatsApp(message, image, url);
  }
  async shareViaInstagram(message: string, image: string): Promise<unknown> {
    return (await this.load()).shareViaInstagram(message, image);
  }
  async share(message: string, subject: string, file: string): Promise<unknown> {
    return (await this.load()).share(message, subject, file);
  }

  private load(): Promise<CordovaSocialSharing> {
    this.plugin ??= import('@awesome-cordova-plugins/social-sharing').then((module) => module.SocialSharing);
    return this.plugin;
  }
}

const FACEBOOK_SHARER = 'https://www.facebook.com/sharer/sharer.php';
const WHATSAPP_SEND = 'https://api.whatsapp.com/send';

/** The first web address inside a text, which is the link Facebook's sharer needs. */
export function firstWebLink(text: string): string | null {
  const match = /https?:\/\/\S+/i.exec(text);
  return match ? match[0] : null;
}

/** Turns a base64 data URI into a file the Web Share API can carry. */
function dataUriToFile(dataUri: string): File | null {
  const match = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(dataUri);
  if (!match) return null;
  const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0));
  const extension = match[1].split('/')[1];
  return new File([bytes], `wordmeadow.${extension}`, { type: match[1] });
}

/**
 * In a browser Facebook and WhatsApp open their public share pages in a new
 * tab; Instagram has no such page and always fails.
 */
@Injectable()
export class WebSocialSharing extends SocialSharing {
  async shareViaFacebook(message: string, _image: string): Promise<unknown> {
    const link = firstWebLink(message);
    if (!link) throw new Error('Facebook needs a link to share');
    return this.openTab(`${FACEBOOK_SHARER}?u=${encodeURIComponent(link)}&quote=${encodeURIComponent(message)}`);
  }

  async shareViaWhatsApp(message: string, _image: string, url: string): Promise<unknown> {
    // WhatsApp's page takes one text, so the link follows the message.
    const text = [message, url].filter((part) => part !== '').join(' ');
    return this.openTab(`${WHATSAPP_SEND}?text=${encodeURIComponent(text)}`);
  }

  shareViaInstagram(_message: string, _image: string): Promise<unknown> {
    return Promise.reject(new Error('Instagram cannot be shared to from a browser'));
  }

  async share(message: string, subject: string, file: string): Promise<unknown> {
    const nav = globalThis.navigator;
    if (typeof nav?.share !== 'function') throw new Error('This browser has no share sheet');
    const picture = file === '' ? null : dataUriToFile(file);
    const data: ShareData = { text: message };
    if (subject !== '') data.title = subject;
    // Browsers that cannot carry files still share the message.
    if (picture && nav.canShare?.({ files: [picture] })) data.files = [picture];
    await nav.share(data);
    return 'shared';
  }

  /** Resolves with the address once its tab is open; callers are async, so a throw here rejects their promise. */
  private openTab(address: string): Promise<string> {
    const tab = globalThis.open?.(address, '_blank');
    if (!tab) throw new Error('The share page could not be opened (pop-up blocked?)');
    // The share page must not be able to steer this one.
    tab.opener = null;
    return Promise.resolve(address);
  }
}
