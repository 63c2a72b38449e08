import { STORE_LINK_SCHEMES, isAllowedLink } from '../config/link-rules';

/**
 * Whether a link may replace the web view's location. The configuration is
 * checked when it arrives; this is the last look before a link is opened, by
 * the same rule, so an empty, script or user-info link can never be navigated to.
 */
export function isOpenableLink(link: string): boolean {
  return isAllowedLink(link, STORE_LINK_SCHEMES);
}
