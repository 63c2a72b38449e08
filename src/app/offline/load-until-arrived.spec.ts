/*
 * Runs the retry loop with a loader that fails a set number of times and a wait that only records
 * its length, so the whole back-off is checked without real time passing.
 */
import { LONGEST_GAP_MS, loadUntilArrived } from './load-until-arrived';

describe('loadUntilArrived', () => {
  it('asks again after each failure, each wait twice the last up to the longest, and gives what finally arrived', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const waits: number[] = [];
    let asks = 0;
    const load = (): Promise<string> => (++asks <= 7 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve('keeper'));
    const loaded = await loadUntilArrived(load, 'The keeper', (ms) => {
      waits.push(ms);
      return Promise.resolve();
    });
    expect(loaded).toBe('keeper');
    expect(asks).toBe(8);
    // Doubling 16 s would give 32 s, so the sixth wait is cut to 30 s and the seventh stays there.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, LONGEST_GAP_MS, LONGEST_GAP_MS]);
    expect(log).toHaveBeenCalledTimes(7);
    expect(log.mock.calls[0][0]).toBe('The keeper could not be loaded; asking again in 1 s');
    log.mockRestore();
  });

  it('waits for nothing when the first ask arrives', async () => {
    const wait = vi.fn(() => Promise.resolve());
    await expect(loadUntilArrived(() => Promise.resolve(7), 'A number', wait)).resolves.toBe(7);
    expect(wait).not.toHaveBeenCalled();
  });
});
