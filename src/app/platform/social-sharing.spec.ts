import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocialSharing, firstWebLink } from './social-sharing';

describe('WebSocialSharing', () => {
  afterEach(() => vi.restoreAllMocks());

  function fakeTab(): Window {
    return { opener: window } as unknown as Window;
  }

  it("opens Facebook's sharer with the link and message URL-encoded", async () => {
    const tab = fakeTab();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await new WebSocialSharing().shareViaFacebook('Try this & more https://x.test/a?b=1', '');
    const [address, target] = open.mock.calls[0];
    const url = new URL(String(address));
    expect(url.origin + url.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    expect(url.searchParams.get('u')).toBe('https://x.test/a?b=1');
    expect(url.searchParams.get('quote')).toBe('Try this & more https://x.test/a?b=1');
    expect(target).toBe('_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails Facebook without a link in the message and opens nothing', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(new WebSocialSharing().shareViaFacebook(' ', '')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['Hello', 'https://x.test/p', 'Hello https://x.test/p'],
    ['', '', ''],
    ['Hi #1', '', 'Hi #1'],
  ])('opens WhatsApp with message %j and link %j as one text', async (message, link, text) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(fakeTab());
    await new WebSocialSharing().shareViaWhatsApp(message, '', link);
    const url = new URL(String(open.mock.calls[0][0]));
    expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send');
    expect(url.searchParams.get('text')).toBe(text);
  });

  it('reports failure when the tab is blocked and for Instagram', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const sharing = new WebSocialSharing();
    await expect(sharing.shareViaWhatsApp('a', '', 'https://x.test')).rejects.toThrow(/blocked/);
    await expect(sharing.shareViaInstagram('a https://x.test', '')).rejects.toThrow();
  });

  it('finds the first web link in a text', () => {
    expect(firstWebLink('see https://a.test/x and http://b.test')).toBe('https://a.test/x');
    expect(firstWebLink('no link here')).toBeNull();
  });

  describe('general share of a picture', () => {
    const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

    afterEach(() => {
      Reflect.deleteProperty(navigator, 'share');
      Reflect.deleteProperty(navigator, 'canShare');
    });

    function browserShare(canShareFiles: boolean) {
      const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: () => canShareFiles, configurable: true });
      return share;
    }

    it('fails where the browser has no share sheet', async () => {
      await expect(new WebSocialSharing().share('m', '', PNG)).rejects.toThrow();
    });

    it('hands the picture over as a PNG file with the message', async () => {
      const share = browserShare(true);
      await new WebSocialSharing().share('Look https://x.test', '', PNG);
      const data = share.mock.calls[0][0];
      expect(data.text).toBe('Look https://x.test');
      expect(data.title).toBeUndefined();
      expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([['wordmeadow.png', 'image/png', 68]]);
    });

    it('shares only the message for an empty file or a browser that cannot carry files', async () => {
      const share = browserShare(false);
      await new WebSocialSharing().share('m', '', PNG);
      await new WebSocialSharing().share('m', '', '');
      expect(share.mock.calls.map(([data]) => data)).toEqual([{ text: 'm' }, { text: 'm' }]);
    });
  });
});
