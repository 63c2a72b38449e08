/*
 * Checks the page writer on a small built page held in strings, so no build folder is needed. The
 * good page is written once as the module loads and split at its body tag, and the content tests
 * read those halves. The refusal cases write again with one input spoiled, and the last test
 * hashes the written page.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME_TILES } from './first-frame-markup.ts';
import type { FrameData } from './frame-data.ts';
import { withFirstFrame, withPageHash } from './write-first-frame.ts';

// A built index.html as Angular writes it, trimmed: a comment naming <app-root>, the policy, the
// stylesheet in the head, the module script at the end of the body.
const BUILT = `<!doctype html>
<html lang="en">
  <head>
    <!-- the style elements carry the nonce of <app-root> -->
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; style-src 'self' 'nonce-abc123'">
    <link rel="preload" as="image" href="assets/image/general/icon/number_screen.png" fetchpriority="high"/>
  <link rel="stylesheet" href="styles-X1.css" nonce="abc123"></head>
  <body>
    <app-root ngcspnonce="abc123"></app-root>
  <script src="main-Y2.js" type="module" nonce="abc123"></script></body>
</html>`;
const STYLES =
  'body{color:red}' +
  '@font-face{font-family:Fredoka;font-weight:500;src:url("./media/fredoka-500-A.woff2") format("woff2")}' +
  '@font-face{font-family:Fredoka;font-weight:600;src:url("./media/fredoka-600-B.woff2") format("woff2"),url("./media/fredoka-600-B.woff") format("woff")}';
const written = withFirstFrame({ html: BUILT, read: (path) => (path === 'styles-X1.css' ? STYLES : '') });
const [head, body] = written.split(/<body>/);

describe('the first frame written into the built page', () => {
  it('draws from a nonce-carrying style and one font weight, and its script is a file loaded before the frame', () => {
    // The [^}]* parts keep the match inside one rule, so weight and file must belong together. The
    // rule's ./media/ has become media/ in the page.
    expect(head).toMatch(/<style nonce="abc123">@font-face\{[^}]*font-weight:600[^}]*url\("media\/fredoka-600-B\.woff2"\)/);
    expect(head).not.toContain('fredoka-500');
    // Browsers fetch fonts in anonymous CORS mode, so a preload without crossorigin would not be
    // reused and the font would load twice.
    expect(head).toContain('<link rel="preload" as="font" type="font/woff2" href="media/fredoka-600-B.woff2" crossorigin>');
    expect(head).toContain('<script src="first-frame.js"></script>');
    // The frames' data is a JSON block the page never runs; no other script without a file.
    expect(written.replace(/<script type="application\/json" id="frame-data">[^<]*<\/script>/, '')).not.toMatch(
      /<script>|<script(?![^>]*\bsrc=)[^>]*>/,
    );
  });

  it("writes the numbers first-frame.js fills the details frame with ahead of it, by the catalogue's rules", () => {
    // The block must stand directly before the script. Without a match 'null' is parsed, and
    // reading numbers from it fails the test.
    const block = head.match(/<script type="application\/json" id="frame-data">([^<]*)<\/script>\n<script src="first-frame.js">/);
    const data = JSON.parse(block?.[1] ?? 'null') as FrameData;
    expect(data.numbers).toHaveLength(101);
    expect([data.numbers[0], data.numbers[7], data.numbers[100]]).toEqual([
      ['assets/image/home/numbers/0.png', '0+0'],
      ['assets/image/home/numbers/7.png', '4+3'],
      ['assets/image/home/numbers/100.png', '50+50'],
    ]);
  });

  it('names the pictures of every frame by data-src, so they load only on their own route', () => {
    const frames = body.slice(body.indexOf('id="first-frame"'), body.indexOf('<app-root'));
    expect(frames).toContain('id="details-frame"');
    expect(frames).toContain('<img data-src="assets/image/details/left.png"');
    expect(frames).toMatch(/<img class="ff-number" data-src="assets\/image\/home\/numbers-256\/0.png"/);
    // The blank before src matters: in data-src= a hyphen stands there, so only a plain src
    // attribute matches.
    expect(frames).not.toMatch(/\ssrc=/);
  });

  it("puts the frame before the app's root and the app's stylesheet after it, out of the head and at low priority", () => {
    expect(head).not.toContain('styles-X1.css');
    // This comment names the tag the frames are put before. It stays whole because that replace
    // runs only on the part from the body tag on.
    expect(head).toContain('<!-- the style elements carry the nonce of <app-root> -->');
    const order = [
      'id="first-frame"',
      '<app-root',
      '<link fetchpriority="low" rel="stylesheet" href="styles-X1.css" nonce="abc123">',
      'main-Y2.js',
    ].map((mark) => body.indexOf(mark));
    // A missing mark gives -1, which in first place would still pass the order check below.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(body.match(/class="ff-tile"/g)).toHaveLength(FIRST_FRAME_TILES);
    expect(body).toContain(
      'data-id="7" aria-label="7, 4+3"><span class="ff-description">4+3</span><img class="ff-number" data-src="assets/image/home/numbers-256/7.png"',
    );
  });

  // Each row passes the checks that run before its own: already written, nonce, stylesheet, font
  // weight. The second row empties only the policy; the nonce attributes left on the tags do not
  // count.
  it.each([
    ['a page written already', written, STYLES, /first frame already/],
    ['a page without a nonce', BUILT.replace("'nonce-abc123'", ''), STYLES, /nonce/],
    ['a page without a stylesheet link', BUILT.replace(/<link rel="stylesheet"[^>]*>/, ''), STYLES, /stylesheet/],
    ['styles without the frame weight', BUILT, STYLES.replace('font-weight:600', 'font-weight:700'), /weight 600/],
  ])('refuses %s rather than write a broken one', (_, html, styles, message) => {
    expect(() => withFirstFrame({ html, read: () => styles })).toThrow(message);
  });

  it("gives the worker the page's new hash, so offline it serves this page", () => {
    const manifest = JSON.stringify({ hashTable: { '/index.html': 'old', '/main-Y2.js': 'kept' } });
    const table = (JSON.parse(withPageHash(manifest, written)) as { hashTable: Record<string, string> }).hashTable;
    expect(table).toEqual({ '/index.html': createHash('sha1').update(written).digest('hex'), '/main-Y2.js': 'kept' });
    // A manifest that does not list the page must throw, not gain a new entry.
    expect(() => withPageHash(JSON.stringify({ hashTable: {} }), written)).toThrow(/index\.html/);
  });
});
