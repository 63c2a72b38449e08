import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareSheet, nativeShareOptions } from './share-sheet';

describe('WebShareSheet', () => {
  const request = { title: 'Wordmeadow', text: 'Hello', url: 'https://x.test', dialogTitle: 'Share with friends' };

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
  });

  it('does nothing when the browser has no Web Share API', async () => {
    await expect(new WebShareSheet().open(request)).resolves.toBeUndefined();
  });

  it('passes title, text and link, leaving out an empty link', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const sheet = new WebShareSheet();
    await sheet.open(request);
    await sheet.open({ ...request, text: '', url: '' });
    expect(share.mock.calls).toEqual([
      [{ title: 'Wordmeadow', text: 'Hello', url: 'https://x.test' }],
      [{ title: 'Wordmeadow', text: '' }],
    ]);
  });

  it('natively leaves out an empty link, which the plugin would refuse', () => {
    expect(nativeShareOptions(request)).toEqual(request);
    expect(nativeShareOptions({ ...request, text: '', url: '' })).toEqual({ ...request, text: '', url: undefined });
  });
});
