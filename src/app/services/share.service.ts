import { Injectable } from '@angular/core';

/** Shares the app itself: to Facebook, WhatsApp, Instagram or the general share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  sharefb(): void {
    console.warn('Sharing to Facebook is not available yet');
  }
  sharewp(): void {
    console.warn('Sharing to WhatsApp is not available yet');
  }
  shareinsta(): void {
    console.warn('Sharing to Instagram is not available yet');
  }
  share(): void {
    console.warn('The share sheet is not available yet');
  }
}
