/*
 * Checks the browser monitor's single read and its change events, with the browser's own signals
 * faked.
 */
import { WebNetworkMonitor } from './network';

describe('WebNetworkMonitor', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([true, false])('reads navigator.onLine (%s)', async (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(new WebNetworkMonitor().getStatus()).resolves.toMatchObject({ connected: online });
  });

  it('reports the window online and offline events as status changes', () => {
    const seen: boolean[] = [];
    new WebNetworkMonitor().addListener('networkStatusChange', (status) => seen.push(status.connected));
    // Offline goes first, so the expected order false, true also shows that each event carries its
    // own value.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false, true]);
  });
});
