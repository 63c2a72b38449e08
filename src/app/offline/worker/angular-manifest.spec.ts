/*
 * Tests that the fill can read the manifest from a download Angular makes itself. Wrapping
 * replaces the scope's fetch, so each test requests through scope.fetch as Angular would, then
 * asks recent() what was kept. The network's answers and the clock are both in the test's hands.
 */
import type { FetchScope } from './fill-network';
import { MANIFEST_FRESH_MS, watchAngularManifest } from './angular-manifest';

const MANIFEST = { configVersion: 1, hashTable: { '/a.png': 'ab' } };
const ORIGIN = 'http://localhost:8100';

/**
 * The clock stands at 0 until later() moves it. The list of asked addresses is filled behind the
 * wrapper, so it shows what really reached the network.
 */
function setUp(answer: (url: string) => Response | Promise<Response> = () => Response.json(MANIFEST)) {
  let clock = 0;
  const asked: string[] = [];
  const scope: FetchScope = {
    fetch: (input) => {
      const url = input instanceof Request ? input.url : String(input);
      asked.push(url);
      return Promise.resolve(answer(url));
    },
  };
  const manifest = watchAngularManifest(scope, () => clock);
  return { scope, manifest, asked, later: (ms: number) => (clock += ms) };
}

describe("Angular's manifest, read by the fill", () => {
  it("hands over Angular's copy while Angular reads its own, within half a minute", async () => {
    const { scope, manifest, later } = setUp();
    const angularsRead: unknown = await (await scope.fetch(new Request(`${ORIGIN}/ngsw.json?ngsw-cache-bust=0.42`))).json();
    expect(angularsRead).toEqual(MANIFEST);
    expect(await manifest.recent()).toEqual(MANIFEST);
    // The download is stamped 0, so at 30,001 ms it is too old; at exactly 30,000 it would still
    // count.
    later(MANIFEST_FRESH_MS + 1);
    expect(manifest.recent()).toBeUndefined();
  });

  it('is there while the download is still under way', async () => {
    let arrive: (response: Response) => void = () => undefined;
    // The answer stays pending until arrive is called: the manifest is noted when the request goes
    // out, not when its body is in.
    const { scope, manifest } = setUp(() => new Promise((done) => (arrive = done)));
    const angulars = scope.fetch(`${ORIGIN}/ngsw.json?ngsw-cache-bust=0.1`);
    const shared = manifest.recent();
    expect(shared).toBeDefined();
    arrive(Response.json(MANIFEST));
    await angulars;
    expect(await shared).toEqual(MANIFEST);
  });

  // The first two addresses are never noted, so recent() is undefined itself; the other three are
  // noted, but their promise resolves to undefined. Awaiting covers both.
  it.each<[string, string, (url: string) => Response | Promise<Response>]>([
    ['another file', `${ORIGIN}/ngsw-worker.js`, () => Response.json(MANIFEST)],
    ['the manifest asked for past the worker', `${ORIGIN}/ngsw.json?ngsw-bypass=true`, () => Response.json(MANIFEST)],
    ['an error answer', `${ORIGIN}/ngsw.json?ngsw-cache-bust=0.3`, () => new Response('gone', { status: 503 })],
    ['a body that is not JSON', `${ORIGIN}/ngsw.json?ngsw-cache-bust=0.3`, () => new Response('<html>')],
    ['a lost link', `${ORIGIN}/ngsw.json?ngsw-cache-bust=0.3`, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('counts none after %s', async (_case, url, answer) => {
    const { scope, manifest, asked } = setUp(answer);
    // The lost link still rejects for the caller, since the wrapper returns the network's own
    // promise.
    await scope.fetch(url).catch(() => undefined);
    expect(asked).toEqual([url]);
    expect(await manifest.recent()).toBeUndefined();
  });
});
