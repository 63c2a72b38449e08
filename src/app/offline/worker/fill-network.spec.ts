import type { AngularFetch } from './angular-fetch';
import { fillNetwork, GaveWay, type FetchScope } from './fill-network';

const FILE = 'http://localhost/assets/a.png';
const OTHER = 'http://localhost/assets/b.png';

/** A request on the wire: its body comes when the test sends it, and an abort fails it wherever it is. */
interface OnTheWire {
  url: string;
  init: RequestInit | undefined;
  /** Sends the headers and the first half of the body. */
  answer(): void;
  /** Sends the rest of the body. */
  finish(): void;
}

/** The network behind the worker: every request waits on the wire until the test lets it through. */
function heldNetwork() {
  const wire: OnTheWire[] = [];
  const scope: FetchScope = {
    fetch(input, init) {
      const url = input instanceof Request ? input.url : String(input);
      return new Promise<Response>((resolve, reject) => {
        let rest: ReadableStreamDefaultController<Uint8Array> | undefined;
        const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
        init?.signal?.addEventListener('abort', () => {
          reject(aborted());
          rest?.error(aborted());
        });
        wire.push({
          url,
          init,
          answer() {
            const body = new ReadableStream<Uint8Array>({
              start(controller) {
                controller.enqueue(new TextEncoder().encode('by'));
                rest = controller;
              },
            });
            resolve(new Response(body, { status: 200, headers: { 'content-type': 'image/png' } }));
          },
          finish() {
            rest?.enqueue(new TextEncoder().encode('tes'));
            rest?.close();
          },
        });
      });
    },
  };
  return { scope, wire };
}

/**
 * Angular's handling as far as it matters here: one network request per file however many ask
 * (later askers share it), a failed fetch answered 504, the body read whole and kept, and a
 * body that fails while being kept counted as a broken version (as Angular's write into its
 * caches failing is). Its own checks come first (`checks`: its start, its version, its caches).
 */
function fakeAngular(scope: FetchScope, checks: () => Promise<void>) {
  const kept = new Map<string, string>();
  const broken: string[] = [];
  const inFlight = new Map<string, Promise<Response>>();
  const fetchAndKeep = async (url: string): Promise<Response> => {
    let response: Response;
    try {
      response = await scope.fetch(new Request(url));
    } catch {
      return new Response('', { status: 504 });
    }
    if (!response.ok) return response;
    try {
      kept.set(url, await response.clone().text());
    } catch (error) {
      // Angular's write of an answer into its caches failing: it marks the app's version broken.
      broken.push(url);
      throw error;
    }
    return response;
  };
  const handle: AngularFetch = async (request) => {
    await checks();
    const held = kept.get(request.url);
    if (held !== undefined) return new Response(held);
    const shared = inFlight.get(request.url) ?? fetchAndKeep(request.url).finally(() => inFlight.delete(request.url));
    inFlight.set(request.url, shared);
    return (await shared).clone();
  };
  return { handle, kept, broken };
}

const settle = () => new Promise((done) => setTimeout(done));

/** What became of a promise so far: its value, its error, or "pending". */
function watch<T>(promise: Promise<T>): () => T | Error | 'pending' {
  let outcome: T | Error | 'pending' = 'pending';
  promise.then(
    (value) => (outcome = value),
    (error: unknown) => (outcome = error instanceof Error ? error : new Error(String(error))),
  );
  return () => outcome;
}

function setUp(checks = () => Promise.resolve()) {
  const { scope, wire } = heldNetwork();
  const angular = fakeAngular(scope, checks);
  const network = fillNetwork(scope, angular.handle);
  /** A request of a page's own, as Angular gets it from the page (the worker's fetch listener saw it first). */
  const pageAsks = (url: string) => {
    network.pageAsked(url);
    return angular.handle(new Request(url), 'page');
  };
  return { scope, wire, angular, network, pageAsks };
}

describe('fillNetwork', () => {
  it("asks the network for the fill's files at low priority and for the page's as the page does", async () => {
    const { wire, network, pageAsks } = setUp();
    void network.angularFetch(new Request(FILE), 'page');
    void pageAsks(OTHER);
    await settle();
    expect(wire.map(({ url, init }) => [url, init?.priority])).toEqual([
      [FILE, 'low'],
      [OTHER, undefined],
    ]);
  });

  // Each case cuts the fill's request at another moment: the fill is to ask for the file again, and nothing is kept.
  it.each<[string, (wire: OnTheWire) => void]>([
    ['before any answer', () => undefined],
    ['midway through the body', (request) => request.answer()],
  ])(
    'a page that loads cuts the fill request %s: it rejects as given way, Angular keeps nothing and breaks nothing',
    async (_case, upTo) => {
      const { wire, angular, network } = setUp();
      const fill = watch(network.angularFetch(new Request(FILE), 'page'));
      await settle();
      upTo(wire[0]);
      await settle();
      network.giveWay();
      await settle();
      expect(fill()).toBeInstanceOf(GaveWay);
      expect(wire[0].init?.signal?.aborted).toBe(true);
      expect([angular.kept.size, angular.broken]).toEqual([0, []]);
    },
  );

  it('leaves alone a fill request that a page shares (its picture waits on it) and cuts the others', async () => {
    const { wire, angular, network, pageAsks } = setUp();
    const shared = watch(network.angularFetch(new Request(FILE), 'page'));
    const alone = watch(network.angularFetch(new Request(OTHER), 'page'));
    await settle();
    const page = watch(pageAsks(FILE));
    network.giveWay();
    wire[0].answer();
    wire[0].finish();
    await settle();
    expect(alone()).toBeInstanceOf(GaveWay);
    expect([(shared() as Response).status, (page() as Response).status]).toEqual([200, 200]);
    expect([...angular.kept]).toEqual([[FILE, 'bytes']]);
  });

  it('a file a page asks for after the cut, before Angular reached the network for the fill, goes out uncut for both', async () => {
    let checked: () => void = () => undefined;
    const checking = new Promise<void>((done) => (checked = done));
    const { wire, angular, network, pageAsks } = setUp(() => checking);
    const fill = watch(network.angularFetch(new Request(FILE), 'page'));
    network.giveWay();
    const page = watch(pageAsks(FILE));
    checked();
    await settle();
    wire[0].answer();
    wire[0].finish();
    await settle();
    expect([wire.length, wire[0].init?.signal?.aborted]).toEqual([1, false]);
    expect([(fill() as Response).status, (page() as Response).status]).toEqual([200, 200]);
    expect([...angular.kept]).toEqual([[FILE, 'bytes']]);
  });

  it('an answer in before the cut stands', async () => {
    const { wire, angular, network } = setUp();
    const fill = watch(network.angularFetch(new Request(FILE), 'page'));
    await settle();
    wire[0].answer();
    wire[0].finish();
    await settle();
    network.giveWay();
    await settle();
    expect(await (fill() as Response).text()).toBe('bytes');
    expect([...angular.kept]).toEqual([[FILE, 'bytes']]);
  });

  it("cuts no request of a page's own", async () => {
    const { wire, network, pageAsks } = setUp();
    const page = watch(pageAsks(OTHER));
    void network.angularFetch(new Request(FILE), 'page').catch(() => undefined);
    await settle();
    network.giveWay();
    const own = wire.find(({ url }) => url === OTHER);
    own?.answer();
    own?.finish();
    await settle();
    expect([own?.init?.signal, (page() as Response).status]).toEqual([undefined, 200]);
  });

  it("passes Angular's own failures through as they are when no cut came", async () => {
    const network = fillNetwork({ fetch: () => Promise.reject(new Error('unused')) }, () =>
      Promise.reject(new TypeError('Angular failed')),
    );
    await expect(network.angularFetch(new Request(FILE), 'page')).rejects.toThrow(TypeError);
  });
});
