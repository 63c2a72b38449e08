import { ShareService } from '../services/share.service';

/** Every share button of every screen goes through here; an unknown target does nothing. */
export function dispatchShare(service: ShareService, target: unknown): void {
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
