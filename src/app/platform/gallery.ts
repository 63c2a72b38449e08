import { DOCUMENT, Injectable, inject } from '@angular/core';

export interface GallerySaveOptions {
  /** The start of the saved file's name. */
  prefix: string;
  /** Whether the phone's media index is told of the new file. */
  mediaScanner: boolean;
}

/** Where a saved picture went: the phone's photos, or a browser's downloads. */
export type SavedTo = 'gallery' | 'downloads';

/** The phone's photo gallery. Rejects when the picture could not be stored. */
export abstract class Gallery {
  /** Stores a PNG given as plain base64 (no "data:" prefix). */
  abstract savePng(base64: string, options: GallerySaveOptions): Promise<SavedTo>;
}

export const PNG_PREFIX = 'data:image/png;base64,';
export const ALBUM_NAME = 'Wordmeadow';

/** "_paintingapp1718000000000": the prefix and the moment of the save. */
export function galleryFileName(prefix: string, now = Date.now()): string {
  return `${prefix}${now}`;
}

/** In a browser the picture is downloaded as a PNG file. */
@Injectable()
export class WebGallery extends Gallery {
  private readonly document = inject(DOCUMENT);

  savePng(base64: string, options: GallerySaveOptions): Promise<SavedTo> {
    const link = this.document.createElement('a');
    link.href = PNG_PREFIX + base64;
    link.download = `${galleryFileName(options.prefix)}.png`;
    link.style.display = 'none';
    this.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return Promise.resolve('downloads');
  }
}
