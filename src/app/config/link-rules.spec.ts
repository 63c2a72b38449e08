import { STORE_LINK_SCHEMES, WEB_LINK_SCHEMES, isAllowedLink, isStoreLink } from './link-rules';

describe('link rules', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', STORE_LINK_SCHEMES],
    ['market://details?id=com.brambleway.pebblecount', STORE_LINK_SCHEMES],
    ['itms-apps://itunes.apple.com/app/id1?action=write-review', STORE_LINK_SCHEMES],
    ['HTTPS://apps.apple.com/app/id1', WEB_LINK_SCHEMES],
    // An "@" after the host is part of the path, query or fragment, not user-info.
    ['https://cdn.test/icons/a@2x.png', WEB_LINK_SCHEMES],
    ['https://cdn.test/x?by=me@mail.test#@top', WEB_LINK_SCHEMES],
  ])('allows %s', (link, schemes) => {
    expect(isAllowedLink(link, schemes)).toBe(true);
  });

  it.each([
    ['', STORE_LINK_SCHEMES],
    ['javascript:alert(1)', STORE_LINK_SCHEMES],
    ['  JavaScript:alert(1)', STORE_LINK_SCHEMES],
    ['data:image/png;base64,AAAA', WEB_LINK_SCHEMES],
    ['file:///etc/passwd', STORE_LINK_SCHEMES],
    ['intent://x#Intent;scheme=http;end', STORE_LINK_SCHEMES],
    ['//evil.test/x', STORE_LINK_SCHEMES],
    ['https:', WEB_LINK_SCHEMES],
    ['http://play.google.com/x', WEB_LINK_SCHEMES],
    ['market://details?id=x', WEB_LINK_SCHEMES],
    // User-info: the text reads as the store, the browser opens the host after "@".
    ['https://play.google.com@evil.example/', STORE_LINK_SCHEMES],
    ['https://play.google.com:443@evil.example/', STORE_LINK_SCHEMES],
    ['https://user:secret@play.google.com/', STORE_LINK_SCHEMES],
    ['https://@evil.example/', STORE_LINK_SCHEMES],
    ['https://:@evil.example/', STORE_LINK_SCHEMES],
    ['https://play.google.com\t@evil.example/', STORE_LINK_SCHEMES],
    ['market://play.google.com@details?id=x', STORE_LINK_SCHEMES],
    ['itms-apps://apps.apple.com@evil.example/app', STORE_LINK_SCHEMES],
  ])('refuses %j', (link, schemes) => {
    expect(isAllowedLink(link, schemes)).toBe(false);
  });
});

describe('store links', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=com.brambleway.pebblecount',
    'https://apps.apple.com/app/id6400000001',
    'https://itunes.apple.com/app/id6400000001?action=write-review',
    // The parser writes the host in lower case and drops the standard port: the same page.
    'https://PLAY.Google.com/store/apps/details?id=x',
    'https://apps.apple.com:443/app/id1',
    'market://details?id=com.brambleway.pebblecount',
    'market://details?id=com.example.app',
    'market://details?id=org.example_2.App9',
    'itms-apps://itunes.apple.com/app/id1?action=write-review',
    'itms-apps://apps.apple.com/app/id1',
  ])('allows %s', (link) => {
    expect(isStoreLink(link)).toBe(true);
  });

  // Each of these reads as a store link, or reaches beyond one.
  it.each([
    ['a store name as a sub-domain of another site', 'https://play.google.com.evil.example/store/apps/details?id=x'],
    ['a Cyrillic "а" (punycode)', 'https://xn--ply-7cd.google.com/store/apps/details?id=x'],
    ['a Cyrillic "а" as typed', 'https://plаy.google.com/store/apps/details?id=x'],
    ['a loopback address and port', 'https://127.0.0.1:1/x'],
    ['an IPv6 address', 'https://[::1]/x'],
    ['a right-to-left override', 'https://play.google.com/store/apps/details?id=\u202Emoc.elpmaxe'],
    ['a zero-width space the parser would drop', 'https://play.google\u200B.com/x'],
    ['a space inside', 'https://play.google.com/x y'],
    ['a sub-domain of a store', 'https://evil.play.google.com/x'],
    ['a store host with a port of its own', 'https://play.google.com:8443/x'],
    ['a trailing dot', 'https://play.google.com./x'],
    ['an escaped dot in the host', 'https://play.google.com%2eevil.example/x'],
    ['another Google site', 'https://google.com/store/apps/details?id=x'],
    ['plain http', 'http://play.google.com/store/apps/details?id=x'],
    ['user-info', 'https://play.google.com@evil.example/'],
    ['a store scheme with user-info', 'itms-apps://apps.apple.com@evil.example/app'],
    ['a script', 'javascript:alert(1)'],
    ['an intent', 'intent://x#Intent;scheme=https;end'],
    ['no link', ''],
    // The store apps' own schemes reach only their store's page of one app.
    ['the Play Store scheme on another host', 'market://evil.example/x'],
    ['the Play Store scheme with a search, not a page', 'market://search?q=pebble'],
    ['the Play Store scheme without a package', 'market://details'],
    ['an empty package', 'market://details?id='],
    ['a package of one part', 'market://details?id=pebblecount'],
    ['a package part starting with a digit', 'market://details?id=com.1example.app'],
    ['a package with a slash', 'market://details?id=com.example/../x'],
    ['a package with an escaped character', 'market://details?id=com.example%2eapp'],
    ['a second package', 'market://details?id=com.example.app&id=com.evil.app'],
    ['another parameter after it', 'market://details?id=com.example.app&url=https://evil.example'],
    ['a path after the page', 'market://details/x?id=com.example.app'],
    ['a fragment', 'market://details?id=com.example.app#x'],
    ['the page in capitals', 'market://DETAILS?id=com.example.app'],
    ['the App Store scheme on another host', 'itms-apps://evil.example/x'],
    ['the App Store scheme on a look-alike host', 'itms-apps://apps.apple.com.evil.example/app/id1'],
    ['the App Store scheme on a sub-domain', 'itms-apps://evil.apps.apple.com/app/id1'],
    ['the App Store scheme with a port', 'itms-apps://apps.apple.com:8443/app/id1'],
    ['the App Store scheme with no host', 'itms-apps:///app/id1'],
  ])('refuses %s', (_name, link) => {
    expect(isStoreLink(link)).toBe(false);
  });
});
