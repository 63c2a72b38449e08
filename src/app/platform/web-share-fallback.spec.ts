/*
 * Takes WebShareFallback through its chain: the share sheet, then the clipboard, then a selection
 * copy, then failure. browser() installs just the navigator and document members a test names, and
 * fallback() builds the service with a fake notice that records what the user is told. The tests
 * of the service check the promise's outcome together with that record, because a share must end
 * in both the right reply and the right sign on screen.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNotice } from '../../testing/fake-notice';
import { Notice } from './notice';
import { WebShareContent, WebShareFallback, firstWebLink } from './web-share-fallback';

describe('WebShareFallback', () => {
  // Assigned by fallback(), so it may be read only after that call.
  let notice: FakeNotice;

  // Call it once per test: TestBed cannot be configured again after something was injected. Tests
  // that share twice therefore keep the service in a variable.
  function fallback() {
    notice = new FakeNotice();
    TestBed.configureTestingModule({ providers: [{ provide: Notice, useValue: notice }] });
    return TestBed.inject(WebShareFallback);
  }

  // A member that is not named stays as the environment has it. The properties are configurable so
  // that afterEach can delete them.
  function browser(has: {
    share?: (data: ShareData) => Promise<void>;
    writeText?: (text: string) => Promise<void>;
    execCommand?: () => boolean;
  }) {
    if (has.share) Object.defineProperty(navigator, 'share', { value: has.share, configurable: true });
    if (has.writeText) Object.defineProperty(navigator, 'clipboard', { value: { writeText: has.writeText }, configurable: true });
    if (has.execCommand) Object.defineProperty(document, 'execCommand', { value: has.execCommand, configurable: true });
  }

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'clipboard');
    Reflect.deleteProperty(document, 'execCommand');
    vi.restoreAllMocks();
  });

  it("uses the browser's share sheet where there is one, and copies nothing", async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    // Present so that a copy would be possible; its empty call list then shows that a successful
    // sheet ends the share before copying.
    const writeText = vi.fn<(text: string) => Promise<void>>();
    browser({ share, writeText });
    await expect(fallback().share({ title: 'Wordmeadow', text: 'Hi', url: 'https://x.test/app' })).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ title: 'Wordmeadow', text: 'Hi', url: 'https://x.test/app' }]]);
    expect([writeText.mock.calls, notice.shown]).toEqual([[], []]);
  });

  // The rows follow the order in linkOf: a given url wins over a link in the text, and the page's
  // address comes last. The null stands for that address, which is read from the document inside
  // the test.
  it.each<[string, WebShareContent, string | null]>([
    ['the link given', { text: 'Hi https://x.test/in-text', url: 'https://x.test/app' }, 'https://x.test/app'],
    ['a link inside the text', { text: 'Hi https://x.test/in-text', url: '' }, 'https://x.test/in-text'],
    ["the app's own address when there is no link", { text: '', url: '' }, null],
  ])('without a share sheet copies %s and says "Link copied"', async (_name, content, copied) => {
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    browser({ writeText });
    const web = fallback();
    await expect(web.share(content)).resolves.toBe('link-copied');
    const appAddress = TestBed.inject(DOCUMENT).baseURI;
    // Guards the comparison below: the copied address has to be a real web address, not merely
    // equal to whatever baseURI holds.
    expect(appAddress).toMatch(/^http/);
    expect(writeText.mock.calls).toEqual([[copied ?? appAddress]]);
    expect(notice.shown).toEqual(['linkCopied']);
  });

  it('copies the link when the browser refuses its sheet, but not when the user closed it', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    // The order of the two rejections matters. NotAllowedError on the first share falls through to
    // the copy; AbortError on the second is rethrown at once, so the counts below stay at one copy
    // and one notice.
    const share = vi
      .fn<(data: ShareData) => Promise<void>>()
      .mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'))
      .mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    browser({ share, writeText });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const web = fallback();
    await expect(web.share({ text: 'Hi', url: 'https://x.test/app' })).resolves.toBe('link-copied');
    await expect(web.share({ text: 'Hi', url: 'https://x.test/app' })).rejects.toThrow('closed');
    expect([writeText.mock.calls.length, notice.shown]).toEqual([1, ['linkCopied']]);
  });

  it('copies by selection where the clipboard refuses, and says so when that fails too', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The clipboard refuses both times, so each share reaches the selection copy, which succeeds
    // once and then reports false. That false becomes the "could not be copied" error.
    const execCommand = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    browser({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')), execCommand });
    const web = fallback();
    await expect(web.share({ text: '', url: 'https://x.test/app' })).resolves.toBe('link-copied');
    await expect(web.share({ text: '', url: 'https://x.test/app' })).rejects.toThrow('could not be copied');
    expect(execCommand.mock.calls).toEqual([['copy'], ['copy']]);
    expect(notice.shown).toEqual(['linkCopied', 'linkNotCopied']);
    // The temporary textarea is removed in a finally block, so none may remain after the success
    // or the failure.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  // The first row leaves the copy nothing to call; in the second both ways of copying exist and
  // fail. Both must end in the same notice and error.
  it.each<[string, Parameters<typeof browser>[0]]>([
    ['a refused share sheet and no way to copy', { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) }],
    [
      'no share sheet, a refusing clipboard and a failing selection copy',
      { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')), execCommand: () => false },
    ],
  ])('with %s still shows a notice', async (_name, has) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    browser(has);
    // jsdom has no execCommand of its own; remove any so the selection copy has nothing to call.
    if (!has.execCommand) Object.defineProperty(document, 'execCommand', { value: undefined, configurable: true });
    await expect(fallback().share({ text: 'Hi', url: 'https://x.test/app' })).rejects.toThrow('could not be copied');
    expect(notice.shown).toEqual(['linkNotCopied']);
  });

  it('finds the first web link in a text', () => {
    // The match runs up to the next whitespace, so it stops before " and", and the second address
    // is ignored.
    expect(firstWebLink('see https://a.test/x and http://b.test')).toBe('https://a.test/x');
    expect(firstWebLink('no link here')).toBeNull();
  });
});
