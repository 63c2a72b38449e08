import { STORE_LINK_SCHEMES, hasAllowedScheme } from '../config/link-rules';

/**
 * Whether a link may replace the web view's location. The configuration is
 * checked when it arrives; this is the last look before a link is opened, so
 * an empty or script link can never be navigated to.
 */
export function isOpenableLink(link: string): boolean {
  return hasAllowedScheme(link, STORE_LINK_SCHEMES);
}
