/** Schemes a web link (a share link, an app icon) may use. */
export const WEB_LINK_SCHEMES: readonly string[] = ['https:'];
/** Schemes a store link may use: the web page or the store app itself. */
export const STORE_LINK_SCHEMES: readonly string[] = ['https:', 'market:', 'itms-apps:'];

/**
 * Whether `link` is an absolute address with one of `schemes` and no user-info.
 * Anything else (javascript:, data:, file:, intent:, relative or empty text) is
 * refused, and so is `https://play.google.com@evil.example/`, which reads as the
 * store but opens another host.
 */
export function isAllowedLink(link: string, schemes: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return schemes.includes(url.protocol) && url.username === '' && url.password === '' && !authorityHasAt(link);
}

/**
 * The parser drops empty credentials (`https://@evil.example/`), so the raw
 * authority is looked at as well, cleaned the way the parser cleans it.
 */
function authorityHasAt(link: string): boolean {
  const cleaned = link.replace(/[\t\n\r]/g, '').trim();
  const authority = /^[^:]*:[/\\]*([^/\\?#]*)/.exec(cleaned)?.[1] ?? '';
  return authority.includes('@');
}
