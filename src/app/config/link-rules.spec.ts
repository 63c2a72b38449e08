import { STORE_LINK_SCHEMES, WEB_LINK_SCHEMES, isAllowedLink } from './link-rules';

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
