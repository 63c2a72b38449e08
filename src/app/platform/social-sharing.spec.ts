/*
 * Checks which page, or which fallback content, each WebSocialSharing call leads to. The first
 * tests replace WebShareFallback with a recorder and window.open with a spy, so a call can be seen
 * going to a tab or to the fallback. The nested picture tests keep the real fallback and stub
 * navigator instead, which follows a data URI all the way to the File handed to the share sheet.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNotice } from '../../testing/fake-notice';
import { Notice } from './notice';
import { WebSocialSharing } from './social-sharing';
import { WebShareContent, WebShareFallback } from './web-share-fallback';

describe('WebSocialSharing', () => {
  afterEach(() => vi.restoreAllMocks());

  function fakeTab(): Window {
    // The opener starts out set, so finding null later proves that openTab cleared it.
    return { opener: window } as unknown as Window;
  }

  /** The bridge with its fallback replaced by a recorder. */
  function sharing() {
    // The reply differs from the address a successful openTab returns, so a test can tell which
    // path answered.
    const fallback = { share: vi.fn<(content: WebShareContent) => Promise<string>>().mockResolvedValue('link-copied') };
    TestBed.configureTestingModule({ providers: [WebSocialSharing, { provide: WebShareFallback, useValue: fallback }] });
    return { bridge: TestBed.inject(WebSocialSharing), fallback: fallback.share };
  }

  it("opens Facebook's sharer with the link and message URL-encoded", async () => {
    const tab = fakeTab();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    const { bridge, fallback } = sharing();
    // The link itself holds ? and =, and the message an &. Unencoded, that & would end the quote
    // parameter after "Try this ". searchParams decodes again, so the expectations below are plain
    // text.
    await bridge.shareViaFacebook('Try this & more https://x.test/a?b=1', '');
    const [address, target] = open.mock.calls[0];
    const url = new URL(String(address));
    expect(url.origin + url.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    expect(url.searchParams.get('u')).toBe('https://x.test/a?b=1');
    expect(url.searchParams.get('quote')).toBe('Try this & more https://x.test/a?b=1');
    expect(target).toBe('_blank');
    expect(tab.opener).toBeNull();
    expect(fallback).not.toHaveBeenCalled();
  });

  // Empty parts are dropped before joining, so the second row gives an empty text and not a single
  // space. In the third row an unencoded # would start the URL's fragment and cut the text short.
  it.each([
    ['Hello', 'https://x.test/p', 'Hello https://x.test/p'],
    ['', '', ''],
    ['Hi #1', '', 'Hi #1'],
  ])('opens WhatsApp with message %j and link %j as one text', async (message, link, text) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(fakeTab());
    await sharing().bridge.shareViaWhatsApp(message, '', link);
    const url = new URL(String(open.mock.calls[0][0]));
    expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send');
    expect(url.searchParams.get('text')).toBe(text);
  });

  it('hands over to the fallback where a target cannot work: Instagram, Facebook without a link, a blocked tab', async () => {
    // window.open returns null for a blocked pop-up, which makes openTab return null and the
    // caller turn to the fallback.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { bridge, fallback } = sharing();
    await expect(bridge.shareViaInstagram('a https://x.test', '')).resolves.toBe('link-copied');
    // No link is found in a blank message, so no tab is tried, and trimming turns the single space
    // into an empty text.
    await bridge.shareViaFacebook(' ', '');
    await bridge.shareViaFacebook('a https://x.test', '');
    await bridge.shareViaWhatsApp('a', '', 'https://x.test');
    // WhatsApp's fallback gets message and link as separate fields, not the joined text its page
    // would have received, so a copied link is exactly the url.
    expect(fallback.mock.calls.map(([content]) => content)).toEqual([
      { text: 'a https://x.test', url: '' },
      { text: '', url: '' },
      { text: 'a https://x.test', url: '' },
      { text: 'a', url: 'https://x.test' },
    ]);
    // Facebook's sharer is tried only with a link to share.
    expect(open).toHaveBeenCalledTimes(2);
  });

  describe('share of a picture', () => {
    const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

    afterEach(() => {
      // vi.restoreAllMocks does not remove properties added with defineProperty, so these are
      // deleted by hand.
      Reflect.deleteProperty(navigator, 'share');
      Reflect.deleteProperty(navigator, 'canShare');
    });

    /** The bridge with the real fallback, in a browser whose share sheet can or cannot carry files. */
    function browserShare(canShareFiles: boolean) {
      const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      // Gives the same answer whatever it is asked; shareData calls it only when there is at least
      // one file.
      Object.defineProperty(navigator, 'canShare', { value: () => canShareFiles, configurable: true });
      TestBed.configureTestingModule({ providers: [WebSocialSharing, { provide: Notice, useValue: new FakeNotice() }] });
      return { bridge: TestBed.inject(WebSocialSharing), share };
    }

    it('hands the picture over as a PNG file with the message', async () => {
      const { bridge, share } = browserShare(true);
      await bridge.share('Look https://x.test', '', PNG);
      const data = share.mock.calls[0][0];
      expect(data.text).toBe('Look https://x.test');
      // The empty subject is passed on as title, but shareData sets a title only when it is not
      // empty, and likewise leaves out the empty url.
      expect(data.title).toBeUndefined();
      expect(data.url).toBeUndefined();
      // The extension comes from the MIME type: image/png gives wordmeadow.png. The size counts
      // decoded bytes, so a file built from the base64 characters themselves would fail here.
      expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([['wordmeadow.png', 'image/png', 68]]);
    });

    it('shares only the message for an empty file or a browser that cannot carry files', async () => {
      const { bridge, share } = browserShare(false);
      // Both calls end with the text alone, by different ways: here canShare turns the file down,
      // while the empty string below yields no file to ask about.
      await bridge.share('m', '', PNG);
      await bridge.share('m', '', '');
      expect(share.mock.calls.map(([data]) => data)).toEqual([{ text: 'm' }, { text: 'm' }]);
    });
  });
});
