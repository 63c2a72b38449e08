import { ExternalLink } from '../platform/external-link';
import { isOpenableLink } from '../sharing/safe-link';

/**
 * Opens a store page when the link is one the app may navigate to. Returns
 * whether it did, so a caller can offer something else for an empty or
 * refused link (the iOS default has none yet).
 */
export function openStoreLink(links: ExternalLink, link: string): boolean {
  if (link === '') return false;
  if (!isOpenableLink(link)) {
    console.log('Refusing to open a store link the app may not follow', JSON.stringify(link));
    return false;
  }
  links.open(link);
  return true;
}
