/*
 * Checks the fill steps that run against Angular's worker: which files make up the set, whether a
 * file is held, and what one fetch comes to. `fakeHost` stands in for the worker, with its
 * Angular, caches, hash, downloads and timers, and records the requests made. A fetch ends as
 * "kept", "changed" or "gave way", or rejects when the file is to be tried again. What decides is
 * the cache the file landed in and the bytes of the answer, not the answer's status alone.
 */
import type { ServerLink } from '../server-link';
import type { AngularFetch } from './angular-fetch';
import { GaveWay } from './fill-network';
import { FILE_TIMEOUT_MS, workerFillSteps, type WorkerFillHost } from './worker-fill-steps';

/** Bytes as the fake hash knows them: the manifest's hash of a file is its text; the manifest's own is BUILD. */
const MANIFEST = {
  hashTable: { '/assets/a.png': 'bytes' },
  assetGroups: [
    { name: 'assets', updateMode: 'prefetch', urls: ['/assets/a.png', '/assets/sound/number/7.en.mp3'] },
    { name: 'other-voices', updateMode: 'lazy', urls: ['/assets/sound/number/7.es.mp3', '/assets/sound/number/7.it.mp3'] },
  ],
};

/** The build the manifest is, and the caches Angular keeps its files in and an older build's. */
const BUILD = 'build-2';
/**
 * The build's hash is part of the cache's name, which is how a file kept for this build is told
 * from one kept for an older build.
 */
const CACHE = `ngsw:/:${BUILD}:assets:assets:cache`;
const OLDER_CACHE = 'ngsw:/:build-1:assets:assets:cache';

const link: ServerLink = { up: () => Promise.resolve(true), back: () => Promise.resolve() };

/**
 * A worker whose Angular answers as `angular` says and keeps what `keeps` says: at once, or
 * `late` looks after it answered (as when a page's request for the same file shares Angular's),
 * in the build's caches or, for a page that runs the older build, in `keptBy` that build's.
 * The older build's caches hold `older`. Timers run only by hand, or at once with `timersAtOnce`.
 */
function fakeHost(
  angular: AngularFetch,
  keeps: (url: string) => boolean = () => true,
  late = 0,
  { older = [], keptBy = CACHE }: { older?: string[]; keptBy?: string } = {},
) {
  const named = new Map([
    [OLDER_CACHE, new Set(older)],
    [CACHE, new Set<string>()],
  ]);
  // The set Angular's files go into. The default is this build's cache; a test can name the older
  // build's instead.
  const kept = named.get(keptBy) ?? new Set<string>();
  const keptLater = new Map<string, number>();
  const timers: (() => void)[] = [];
  let timersAtOnce = true;
  const requests: Request[] = [];
  const clients: string[] = [];
  const downloads: string[] = [];
  let angularsCopy: Promise<unknown> | undefined;
  const host: WorkerFillHost = {
    angularFetch(request, client) {
      requests.push(request);
      clients.push(client);
      return angular(request, client).then((response) => {
        const path = new URL(request.url).pathname;
        // A null answer or an error keeps nothing, whatever `keeps` says.
        if (response?.ok && keeps(path)) {
          if (late > 0) keptLater.set(path, late);
          else kept.add(path);
        }
        return response;
      });
    },
    caches: {
      keys: () => Promise.resolve([...named.keys()]),
      match(url, options) {
        const path = typeof url === 'string' ? url : '';
        // Each look at a late file counts down, whichever cache is searched. With `late` 3, three
        // looks miss and the fourth finds the file.
        const looks = keptLater.get(path);
        if (looks !== undefined) {
          if (looks <= 0) {
            keptLater.delete(path);
            kept.add(path);
          } else keptLater.set(path, looks - 1);
        }
        // Without a cache name every build's cache is searched, as CacheStorage does, so an older
        // build's copy would be found too.
        const searched = options?.cacheName ? [named.get(options.cacheName) ?? new Set()] : [...named.values()];
        return Promise.resolve(searched.some((cache) => cache.has(path)) ? new Response('') : undefined);
      },
    },
    sha1(bytes) {
      // Text that is exactly the serialised manifest hashes to BUILD; other bytes hash to their
      // own text, so the body "bytes" matches the manifest's entry for a.png.
      const text = new TextDecoder().decode(bytes);
      return Promise.resolve(text === JSON.stringify(MANIFEST) ? BUILD : text);
    },
    fetch: (url) => {
      downloads.push(url instanceof Request ? url.url : url.toString());
      // Only the manifest can be downloaded this way. A file fetched past Angular would get a 404
      // and show up in `downloads`.
      return Promise.resolve(
        typeof url === 'string' && url.startsWith('ngsw.json') ? Response.json(MANIFEST) : new Response('', { status: 404 }),
      );
    },
    recentManifest: () => angularsCopy,
    base: 'http://localhost:8100/offline-worker.js',
    // The delay is ignored: a timer runs on the next turn, or waits in `timers` for `runTimers`.
    // Clearing does nothing, so a cleared timer still runs.
    setTimeout: (run) => (timersAtOnce ? setTimeout(run) : timers.push(run)),
    clearTimeout: () => undefined,
  };
  return {
    host,
    kept,
    requests,
    clients,
    downloads,
    angularHasFetched: (manifest: unknown) => {
      angularsCopy = Promise.resolve(manifest);
    },
    holdTimers: () => (timersAtOnce = false),
    runTimers: () => timers.splice(0).forEach((run) => run()),
  };
}

const ok: AngularFetch = () => Promise.resolve(new Response('bytes'));

describe('workerFillSteps', () => {
  it('lists the set with the chosen voice', async () => {
    const steps = workerFillSteps(fakeHost(ok).host, { language: 'es', client: () => 'page' }, link, () => Promise.resolve());
    // The Spanish file comes from the lazy group because it is the chosen voice; the Italian one
    // stays out, and the English one belongs to the prefetched group whatever the voice.
    expect(await steps.listFiles()).toEqual(['/assets/a.png', '/assets/sound/number/7.en.mp3', '/assets/sound/number/7.es.mp3']);
  });

  it("lists the set from Angular's copy of the manifest when Angular has just fetched it, else downloads it", async () => {
    const fake = fakeHost(ok);
    const steps = workerFillSteps(fake.host, { language: 'en', client: () => 'page' }, link, () => Promise.resolve());
    const expected = ['/assets/a.png', '/assets/sound/number/7.en.mp3'];
    expect(await steps.listFiles()).toEqual(expected);
    expect(fake.downloads).toEqual(['ngsw.json?ngsw-bypass=true']);
    // A copy that resolves to undefined counts as none, so the manifest is downloaded a second
    // time.
    fake.angularHasFetched(undefined);
    expect(await steps.listFiles()).toEqual(expected);
    expect(fake.downloads).toHaveLength(2);
    fake.angularHasFetched(MANIFEST);
    expect(await steps.listFiles()).toEqual(expected);
    expect(fake.downloads).toHaveLength(2);
  });

  const other: AngularFetch = () => Promise.resolve(new Response('other bytes'));
  // Columns: the case, Angular's answer, whether it keeps the file, how many looks late, and the
  // expected outcome.
  it.each<[string, AngularFetch, (url: string) => boolean, number, string]>([
    ['kept by Angular', ok, () => true, 0, 'kept'],
    ['kept a moment after the answer (a page asked for it at the same time)', ok, () => true, 3, 'kept'],
    ["answered with another build's bytes, not kept", other, () => false, 0, 'changed'],
    ['left to the browser (Angular gave up serving: it keeps nothing)', () => Promise.resolve(null), () => true, 0, 'changed'],
  ])('a file %s', async (_case, angular, keeps, late, outcome) => {
    const fake = fakeHost(angular, keeps, late);
    const steps = workerFillSteps(fake.host, { language: 'en', client: () => 'page' }, link, () => Promise.resolve());
    await steps.listFiles();
    // Asked before the fetch, this look does not use up the late count, which starts only with
    // Angular's answer.
    expect(await steps.isCached('/assets/a.png')).toBe(false);
    expect(await steps.fetchFile('/assets/a.png')).toBe(outcome);
    // Angular is asked for the file itself, for the page that started the fill: the road the page's own request takes.
    expect(fake.requests.map((request) => new URL(request.url).pathname)).toEqual(['/assets/a.png']);
    expect(fake.clients).toEqual(['page']);
    expect(await steps.isCached('/assets/a.png')).toBe(outcome === 'kept');
  });

  // The last case differs from "changed" above in its bytes alone: they match the manifest's hash,
  // so the file is the right one and merely not kept, which is worth another try.
  it.each<[string, AngularFetch, (url: string) => boolean]>([
    ['answers an error (no link: Angular says 504)', () => Promise.resolve(new Response('', { status: 504 })), () => true],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch')), () => true],
    ["is answered with the manifest's bytes that never reach the cache", ok, () => false],
  ])('a file whose request %s fails (to be tried again)', async (_case, angular, keeps) => {
    const steps = workerFillSteps(fakeHost(angular, keeps).host, { language: 'en', client: () => 'page' }, link, () => Promise.resolve());
    await steps.listFiles();
    await expect(steps.fetchFile('/assets/a.png')).rejects.toThrow();
  });

  it('a file whose request gave way to a loading page is neither kept nor failed: it is to be asked for again', async () => {
    // Rejects with the same error class the network wrapper throws for a cut request; the step
    // turns it into an outcome instead of passing the rejection on.
    const fake = fakeHost(() => Promise.reject(new GaveWay('/assets/a.png')));
    const steps = workerFillSteps(fake.host, { language: 'en', client: () => 'page' }, link, () => Promise.resolve());
    await steps.listFiles();
    expect(await steps.fetchFile('/assets/a.png')).toBe('gave way');
  });

  it("a file only an older build's caches hold is not held: it is fetched and kept for the build", async () => {
    const fake = fakeHost(ok, () => true, 0, { older: ['/assets/a.png'] });
    const steps = workerFillSteps(fake.host, { language: 'en', client: () => 'page' }, link, () => Promise.resolve());
    await steps.listFiles();
    // A look through all caches would find the older copy and answer true, and the build would be
    // left without the file.
    expect(await steps.isCached('/assets/a.png')).toBe(false);
    expect(await steps.fetchFile('/assets/a.png')).toBe('kept');
    expect(await steps.isCached('/assets/a.png')).toBe(true);
  });

  it("a file Angular keeps for an older build (the page runs one) is another build's", async () => {
    // The bytes match this build's hash, yet the file lands in the older build's cache: where it
    // is kept decides, so the outcome is "changed" and not a failure.
    const fake = fakeHost(ok, () => true, 0, { keptBy: OLDER_CACHE });
    const steps = workerFillSteps(fake.host, { language: 'en', client: () => 'page' }, link, () => Promise.resolve());
    await steps.listFiles();
    expect(await steps.fetchFile('/assets/a.png')).toBe('changed');
    expect(await steps.isCached('/assets/a.png')).toBe(false);
  });

  it('asks for each file on behalf of the page named at that moment', async () => {
    const fake = fakeHost(ok);
    // Changed between two fetches of the same steps: a page read once, when the steps were made,
    // would give the first name twice.
    let page = 'before the reload';
    const steps = workerFillSteps(fake.host, { language: 'en', client: () => page }, link, () => Promise.resolve());
    await steps.listFiles();
    await steps.fetchFile('/assets/a.png');
    page = 'after the reload';
    await steps.fetchFile('/assets/sound/number/7.en.mp3');
    expect(fake.clients).toEqual(['before the reload', 'after the reload']);
  });

  it(`a file with no answer in ${FILE_TIMEOUT_MS / 1000} s fails`, async () => {
    const fake = fakeHost(() => new Promise(() => undefined));
    // Must come before the fetch, so that its timeout is queued for the test to run by hand.
    fake.holdTimers();
    const steps = workerFillSteps(fake.host, { language: 'en', client: () => 'page' }, link, () => Promise.resolve());
    const fetched = steps.fetchFile('/assets/a.png');
    // Runs straight after the call, with no turn in between: the timeout has to be set before
    // `fetchFile` first waits, or there would be nothing here to run and the fetch would hang.
    fake.runTimers();
    await expect(fetched).rejects.toThrow(/no answer/);
  });
});
