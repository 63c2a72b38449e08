import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Media, type MediaPlugin } from '@capacitor-community/media';
import { ALBUM_NAME, Gallery, PNG_PREFIX, galleryFileName, type GallerySaveOptions, type SavedTo } from './gallery';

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
