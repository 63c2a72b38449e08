import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Media, MediaPlugin } from '@capacitor-community/media';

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

const PNG_PREFIX = 'data:image/png;base64,';
export const ALBUM_NAME = 'Wordmeadow';

/** "_paintingapp1718000000000": the prefix and the moment of the save. */
export function galleryFileName(prefix: string, now = Date.now()): string {
  return `${prefix}${now}`;
}

/**
 * The photo-gallery plugin. Android wants an album to save into, so the app keeps its own album,
 * found by name or created once; iOS saves to the camera roll. The plugin always has the media
 * scanner index the new file on Android.
 */
@Injectable()
export class NativeGallery extends Gallery {
  protected readonly media: Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'getAlbumsPath' | 'createAlbum'> = Media;
  private album: Promise<string> | undefined;

  protected isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async savePng(base64: string, options: GallerySaveOptions): Promise<SavedTo> {
    const albumIdentifier = this.isAndroid() ? await this.androidAlbum() : undefined;
    await this.media.savePhoto({ path: PNG_PREFIX + base64, albumIdentifier, fileName: galleryFileName(options.prefix) });
    return 'gallery';
  }

  private androidAlbum(): Promise<string> {
    // A failed lookup is tried again on the next save.
    this.album ??= this.findOrCreateAlbum().catch((error: unknown) => {
      this.album = undefined;
      throw error;
    });
    return this.album;
  }

  private async findOrCreateAlbum(): Promise<string> {
    const { path } = await this.media.getAlbumsPath();
    const ours = async (): Promise<string | undefined> => {
      const { albums } = await this.media.getAlbums();
      const named = albums.filter((album) => album.name === ALBUM_NAME);
      return (named.find((album) => album.identifier.startsWith(path)) ?? named[0])?.identifier;
    };
    const found = await ours();
    if (found) return found;
    // Android lists an empty folder late or not at all, so "already exists" is no failure here.
    await this.media.createAlbum({ name: ALBUM_NAME }).catch((error: unknown) => console.warn('Album not created', error));
    return (await ours()) ?? `${path}/${ALBUM_NAME}`;
  }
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
