/** Schemes a web link (a share link, an app icon) may use. */
export const WEB_LINK_SCHEMES: readonly string[] = ['https:'];
/** Schemes a store link may use: the web page or the store app itself. */
export const STORE_LINK_SCHEMES: readonly string[] = ['https:', 'market:', 'itms-apps:'];
/**
 * The store pages a web store link may open, exactly: a sub-domain, a look-alike
 * (`play.google.com.evil.example`, a Cyrillic "а" in punycode), an address or a
 * port of their own are other sites.
 */
export const STORE_HOSTS: readonly string[] = ['play.google.com', 'apps.apple.com', 'itunes.apple.com'];
/** The hosts an App Store app link (itms-apps:) may name, exactly. */
export const APP_STORE_HOSTS: readonly string[] = ['apps.apple.com', 'itunes.apple.com'];
/** An Android package name: two or more parts joined by dots, each a letter, then letters, digits or "_". */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * Controls, invisible format characters (the right-to-left override, zero-width
 * spaces) and spaces of any kind: a link that holds one can read as something it
 * is not, and no store link needs one.
 */
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Z}]/u;

/** A check of one kind of link, and how to say what it allows in a log line. */
export interface LinkRule {
  allows(link: string): boolean;
  readonly says: string;
}

/** Share links and app icons: any web address on https. */
export const WEB_LINK: LinkRule = {
  allows: (link) => isAllowedLink(link, WEB_LINK_SCHEMES),
  says: 'https: only, no user-info',
};

/** Rating and more-apps links: a store page and nothing else. */
export const STORE_LINK: LinkRule = {
  allows: (link) => isStoreLink(link),
  says:
    `https: on ${STORE_HOSTS.join(' ')}, market://details?id=<package name>, or itms-apps: on ${APP_STORE_HOSTS.join(' ')}; ` +
    'no user-info, no hidden characters',
};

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
 * Whether `link` can only reach a store page: https on one of `STORE_HOSTS`, an App Store
 * app link on one of `APP_STORE_HOSTS` (both at their standard port), or the Play Store
 * app's page of one package, `market://details?id=<package name>`, and nothing more.
 */
export function isStoreLink(link: string): boolean {
  if (HIDDEN_CHARACTERS.test(link) || !isAllowedLink(link, STORE_LINK_SCHEMES)) return false;
  const url = new URL(link);
  switch (url.protocol) {
    case 'https:':
      return STORE_HOSTS.includes(url.hostname) && url.port === '';
    case 'itms-apps:':
      return APP_STORE_HOSTS.includes(url.hostname) && url.port === '';
    case 'market:':
      return isPlayStoreDetails(url);
    default:
      return false;
  }
}

/** `market://details?id=<package name>` exactly: no path, no other parameter, no fragment. */
function isPlayStoreDetails(url: URL): boolean {
  const id = url.searchParams.get('id') ?? '';
  return url.host === 'details' && url.pathname === '' && url.hash === '' && url.search === `?id=${id}` && PACKAGE_NAME.test(id);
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
