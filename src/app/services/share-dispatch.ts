import { ShareService } from './share.service';
import { ShareTarget } from '../sharing/share-target';

/**
 * Every share button of every screen goes through here. A value outside `ShareTarget` (a
 * template bound loosely, say) does nothing rather than share somewhere unasked.
 */
export function dispatchShare(service: ShareService, target: ShareTarget): void {
  switch (target) {
    case 'facebook':
      service.sharefb();
      break;
    case 'whatsapp':
      service.sharewp();
      break;
    case 'instagram':
      service.shareinsta();
      break;
    case '':
      service.share();
      break;
    default:
      break;
  }
}
