import { Injectable } from '@angular/core';

/** Android runtime permissions the app may ask for. */
export type AndroidPermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';

/**
 * Runtime permissions. The answer is only granted or not; a failed request counts as not granted.
 *
 * One class for the browser and the native shell, as both answer the same: a browser needs no
 * permission to download a picture, and in the native shell the pictures go through the
 * photo-gallery plugin, which in its default mode writes into the app's own media folder (Android)
 * or asks the Photos permission itself (iOS). It offers no permission call of its own and the OS
 * needs no storage permission for that folder on any Android version, so the request is granted:
 * asking for the legacy storage permissions would only be refused by Android 13 and later and
 * block every save.
 */
@Injectable()
export class Permissions {
  /** Asks for all of them in one request; true when every one is granted. */
  request(_permissions: readonly AndroidPermission[]): Promise<boolean> {
    return Promise.resolve(true);
  }
}
