/** Schemes a store link may use when the app hands it to the web view. */
const OPENABLE_SCHEMES: readonly string[] = ['https:', 'market:', 'itms-apps:'];

/**
 * Whether a link may replace the web view's location. The configuration is
 * checked when it arrives; this is the last look before a link is opened, so
 * an empty or script link can never be navigated to.
 */
export function isOpenableLink(link: string): boolean {
  if (link === '') return false;
  try {
    return OPENABLE_SCHEMES.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}
