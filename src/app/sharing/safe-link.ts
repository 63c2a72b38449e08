import { STORE_LINK } from '../config/link-rules';

/**
 * Whether a link may replace the web view's location. The configuration is
 * checked when it arrives; this is the last look before a link is opened, by
 * the same rule, so only a store page can ever be navigated to.
 */
export function isOpenableLink(link: string): boolean {
  return STORE_LINK.allows(link);
}
