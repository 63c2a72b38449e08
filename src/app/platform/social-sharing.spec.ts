import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocialSharing, firstWebLink } from './social-sharing';

describe('WebSocialSharing', () => {
  afterEach(() => vi.restoreAllMocks());

  function fakeTab(): Window {
    return { opener: window } as unknown as Window;
  }

  it('opens Facebook\'s sharer with the link and message URL-encoded', async () => {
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
});
