/** Schemes a web link (a share link, an app icon) may use. */
export const WEB_LINK_SCHEMES: readonly string[] = ['https:'];
/** Schemes a store link may use: the web page or the store app itself. */
export const STORE_LINK_SCHEMES: readonly string[] = ['https:', 'market:', 'itms-apps:'];

/**
 * Whether `link` parses as an absolute address with one of `schemes`. Anything
 * else (javascript:, data:, file:, intent:, relative or empty text) is refused.
 */
export function hasAllowedScheme(link: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}
