/*
 * Each row passes `navigateSafely` a different ending of a navigation and checks both the resolved
 * value and what reached the console. A refusal by the router and a failure both resolve false,
 * but only the failure is logged.
 */
import { navigateSafely } from './navigate-safely';

describe('navigateSafely', () => {
  afterEach(() => vi.restoreAllMocks());

  // Throws straight away instead of returning a rejected promise, so it is caught only because
  // `navigate()` is called inside the `try`.
  const noOutlet = (): Promise<boolean> => {
    throw new Error('no outlet');
  };

  it.each<[string, boolean, number, () => Promise<boolean>]>([
    ['a screen change that lands', true, 0, () => Promise.resolve(true)],
    ['one the router turns down', false, 0, () => Promise.resolve(false)],
    ['one whose screen fails to load', false, 1, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['one that throws before it starts', false, 1, noOutlet],
  ])('%s resolves %s and logs %d line(s)', async (_name, landed, lines, navigate) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(navigateSafely(navigate, 'the paint screen')).resolves.toBe(landed);
    expect(log.mock.calls.map((call): unknown => call[0])).toEqual(new Array(lines).fill('Could not open the paint screen'));
  });
});
