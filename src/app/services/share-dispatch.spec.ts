/*
 * Hands dispatchShare a fake service of four spies and checks them all after each call, so a
 * target that ran a second operation as well would fail too.
 */
import { ShareService } from './share.service';
import { dispatchShare } from './share-dispatch';
import { ShareTarget } from '../sharing/share-target';

describe('dispatchShare', () => {
  function fakeService() {
    return { sharefb: vi.fn(), sharewp: vi.fn(), shareinsta: vi.fn(), share: vi.fn() };
  }

  it.each([
    ['facebook', 'sharefb'],
    ['whatsapp', 'sharewp'],
    ['instagram', 'shareinsta'],
    ['', 'share'],
  ] as const)('sends %j to %s and nothing else', (target, operation) => {
    const service = fakeService();
    dispatchShare(service as unknown as ShareService, target);
    for (const [name, spy] of Object.entries(service)) expect(spy).toHaveBeenCalledTimes(name === operation ? 1 : 0);
  });

  // Matching is strict: case and blanks count, and the falsy undefined, null and 0 aren't taken
  // for '', which selects the general share.
  it.each([undefined, null, 'Facebook', ' ', 'twitter', 0, {}])('ignores the target %j', (target) => {
    const service = fakeService();
    dispatchShare(service as unknown as ShareService, target as ShareTarget);
    for (const spy of Object.values(service)) expect(spy).not.toHaveBeenCalled();
  });
});
