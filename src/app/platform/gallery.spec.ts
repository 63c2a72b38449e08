/*
 * Checks both ways of storing a PNG: the browser download through a short-lived link, and the
 * photo-gallery plugin with its album lookup. The plugin is replaced by an in-memory double that a
 * test subclass puts in the inherited `media` field, so the real lookup, creation and retry code
 * runs against it. Each native test builds its own gallery, because the album found is remembered
 * per instance and would otherwise carry over.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MediaAlbum, MediaSaveOptions } from '@capacitor-community/media';
import { WebGallery } from './gallery';
import { NativeGallery } from './gallery.native';

const OPTIONS = { prefix: '_paintingapp', mediaScanner: true };

describe('WebGallery', () => {
  it('downloads the picture as _paintingapp<time>.png and leaves no link behind', async () => {
    TestBed.configureTestingModule({ providers: [WebGallery] });
    const doc = TestBed.inject(DOCUMENT);
    const clicked: { href: string; download: string }[] = [];
    // Replaces the real click so that no download starts. The values are copied during the click,
    // as the link is taken off the page right after it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    expect(await TestBed.inject(WebGallery).savePng('iVBORw0K', OPTIONS)).toBe('downloads');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].href).toBe('data:image/png;base64,iVBORw0K');
    expect(clicked[0].download).toMatch(/^_paintingapp\d+\.png$/);
    expect(doc.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });
});

/** The plugin as it behaves on Android: albums by folder path, one folder per created album. */
class FakeMedia {
  albums: MediaAlbum[] = [{ identifier: '/storage/DCIM/Camera', name: 'Camera' }];
  readonly saves: MediaSaveOptions[] = [];
  created = 0;
  getAlbumsPath = () => Promise.resolve({ path: '/media/app' });
  /**
   * Hands out a copy, so a list fetched before `createAlbum` does not grow afterwards; the new
   * album is seen only by asking again.
   */
  getAlbums = () => Promise.resolve({ albums: [...this.albums] });
  createAlbum = ({ name }: { name: string }) => {
    this.created++;
    this.albums.push({ identifier: `/media/app/${name}`, name });
    return Promise.resolve();
  };
  savePhoto = (options?: MediaSaveOptions) => {
    this.saves.push(options!);
    return Promise.resolve({});
  };
}

class TestGallery extends NativeGallery {
  android = true;
  readonly fake = new FakeMedia();
  /**
   * Field initialisers run in order, so `fake` has to be declared above this line, or `media`
   * would be undefined.
   */
  protected override readonly media = this.fake;
  protected override isAndroid(): boolean {
    return this.android;
  }
}

describe('NativeGallery', () => {
  it('on Android creates the app album once and saves every picture into it', async () => {
    const gallery = new TestGallery();
    expect(await gallery.savePng('AAA', OPTIONS)).toBe('gallery');
    await gallery.savePng('BBB', OPTIONS);
    // The first save finds only "Camera" and creates the album; the second reuses the remembered
    // promise and looks nothing up.
    expect(gallery.fake.created).toBe(1);
    expect(gallery.fake.saves.map((s) => [s.path, s.albumIdentifier])).toEqual([
      ['data:image/png;base64,AAA', '/media/app/Wordmeadow'],
      ['data:image/png;base64,BBB', '/media/app/Wordmeadow'],
    ]);
    expect(gallery.fake.saves[0].fileName).toMatch(/^_paintingapp\d+$/);
  });

  it('finds an album of that name the app made before', async () => {
    const gallery = new TestGallery();
    // The foreign album comes first on purpose: taking the first match by name would give
    // "/other/Wordmeadow", while the lookup prefers the identifier that starts with "/media/app".
    gallery.fake.albums.push(
      { identifier: '/other/Wordmeadow', name: 'Wordmeadow' },
      { identifier: '/media/app/Wordmeadow', name: 'Wordmeadow' },
    );
    await gallery.savePng('AAA', OPTIONS);
    expect([gallery.fake.created, gallery.fake.saves[0].albumIdentifier]).toEqual([0, '/media/app/Wordmeadow']);
  });

  it('on iOS saves to the camera roll without an album', async () => {
    const gallery = new TestGallery();
    gallery.android = false;
    await gallery.savePng('AAA', OPTIONS);
    expect(gallery.fake.saves[0].albumIdentifier).toBeUndefined();
    expect(gallery.fake.created).toBe(0);
  });

  it('fails the save when the album cannot be reached, and tries again next time', async () => {
    const gallery = new TestGallery();
    const getAlbums = gallery.fake.getAlbums;
    gallery.fake.getAlbums = () => Promise.reject(new Error('no access'));
    await expect(gallery.savePng('AAA', OPTIONS)).rejects.toThrow('no access');
    gallery.fake.getAlbums = getAlbums;
    await gallery.savePng('AAA', OPTIONS);
    // One save, not two: the failed lookup rejected before `savePhoto` was reached, and it cleared
    // the remembered promise, so the second call could look again.
    expect(gallery.fake.saves).toHaveLength(1);
  });
});
