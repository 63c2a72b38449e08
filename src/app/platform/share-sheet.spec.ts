/*
 * Checks what reaches the browser or the native plugin's options when a share request is opened.
 * WebShareSheet runs on the real WebShareFallback, so its tests look at stubbed navigator members
 * and at the fake notice. nativeShareOptions is a pure function and is called directly, with no
 * plugin involved.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNotice } from '../../testing/fake-notice';
import { Notice } from './notice';
import { WebShareSheet } from './share-sheet';
import { nativeShareOptions } from './share-sheet.native';

describe('WebShareSheet', () => {
  const request = { title: 'Wordmeadow', text: 'Hello', url: 'https://x.test', dialogTitle: 'Share with friends' };

  function sheet() {
    TestBed.configureTestingModule({ providers: [WebShareSheet, { provide: Notice, useValue: new FakeNotice() }] });
    return TestBed.inject(WebShareSheet);
  }

  afterEach(() => {
    // The stubs are own properties of navigator, defined as configurable so that they can be
    // deleted. A share left behind would send the clipboard test down the share-sheet path.
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('copies the link and says so when the browser has no Web Share API', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await sheet().open(request);
    expect(writeText.mock.calls).toEqual([['https://x.test']]);
    expect((TestBed.inject(Notice) as FakeNotice).shown).toEqual(['linkCopied']);
  });

  it('passes title, text and link, leaving out an empty link', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const web = sheet();
    await web.open(request);
    await web.open({ ...request, text: '', url: '' });
    expect(share.mock.calls).toEqual([
      [{ title: 'Wordmeadow', text: 'Hello', url: 'https://x.test' }],
      [{ title: 'Wordmeadow', text: '' }],
    ]);
  });

  it('natively leaves out an empty link, which the plugin would refuse', () => {
    expect(nativeShareOptions(request)).toEqual(request);
    // toEqual treats an undefined property like a missing one, so this accepts url being present
    // as undefined or absent.
    expect(nativeShareOptions({ ...request, text: '', url: '' })).toEqual({ ...request, text: '', url: undefined });
  });
});
