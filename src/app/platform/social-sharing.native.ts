/*
 * Forwards each share call to the Cordova plugin's wrapper, which is imported dynamically. Every
 * share method awaits load() first, then passes its arguments on unchanged, so a failed import
 * rejects the same promise as a failed share.
 */
import { Injectable } from '@angular/core';
import { SocialSharing } from './social-sharing';

/**
 * A type-only import, erased on compilation, so naming the wrapper here does not load it.
 */
type CordovaSocialSharing = (typeof import('@awesome-cordova-plugins/social-sharing'))['SocialSharing'];

/**
 * The Cordova social-sharing plugin inside the native shell. Loaded on first
 * use: its wrapper only makes sense where Cordova exists.
 */
@Injectable()
export class NativeSocialSharing extends SocialSharing {
  /**
   * Holds the promise, not the loaded module, so calls that overlap during loading share one
   * import.
   */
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
