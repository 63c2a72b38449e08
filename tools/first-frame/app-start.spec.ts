/*
 * Checks how the app's module script is moved out of a built page and into a data block that
 * first-frame.js reads. One small page is rewritten once, and the result serves as the expected
 * output, as input for reading the script's name back, and as the page that must be refused a
 * second time.
 */
import { describe, expect, it } from 'vitest';
import { initialScripts } from '../perf/bundle.ts';
import { APP_MAIN_ID, appMainOf, withAppStartedByFrame } from './app-start.ts';

const PAGE = `<!doctype html><html><head>
<script src="first-frame.js"></script>
</head><body><app-root></app-root>
  <script src="main-M1.js" type="module" nonce="n"></script></body></html>`;

describe("the app's start handed to first-frame.js", () => {
  const started = withAppStartedByFrame(PAGE);

  it('takes the module script out of the page and names it in a data block read before first-frame.js', () => {
    expect(started).not.toMatch(/type="module"/);
    // The block has to stand above the script that reads it: a plain script runs as soon as the
    // parser meets it, when later markup does not exist yet.
    expect(started).toContain(
      `<script type="application/json" id="${APP_MAIN_ID}">"main-M1.js"</script>\n<script src="first-frame.js"></script>`,
    );
    // Nothing but white space may remain where the module script stood.
    expect(started).toMatch(/<app-root><\/app-root>\s*<\/body>/);
  });

  it('still knows main, as the page names it before and after, and counts it among the first scripts', () => {
    // The first name comes from the module tag and the second from the data block, the two places
    // appMainOf looks in turn.
    expect([appMainOf(PAGE), appMainOf(started)]).toEqual(['main-M1.js', 'main-M1.js']);
    expect(initialScripts(started)).toEqual(['main-M1.js', 'first-frame.js']);
  });

  it.each([
    ['a page without its module script', PAGE.replace(/\s*<script src="main-M1.js"[^>]*><\/script>/, ''), /no main module script/],
    ['a page without first-frame.js', PAGE.replace('<script src="first-frame.js"></script>', ''), /does not link first-frame.js/],
    ['a page handed over already', started, /already/],
  ])('refuses %s', (_, page, error) => {
    // The third page has lost its module tag as well, so its message shows that the check for an
    // earlier handover runs before the search for the tag.
    expect(() => withAppStartedByFrame(page)).toThrow(error);
  });
});
