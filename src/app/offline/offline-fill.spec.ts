/*
 * Runs fillOfflineCache against a worker and link kept in memory, and checks manifestFiles on
 * hand-written manifests. The fake's held files, request log and link flags are shared between its
 * steps and the test, so a test steers a run by changing them before or during the fill, then
 * reads what was asked for and kept. Fake requests take a moment on real timers, which lets lanes
 * overlap and the link go while a request is under way.
 */
import { fillOfflineCache, type OfflineFillSteps } from './offline-fill';
import { manifestFiles } from './offline-set';

/**
 * A worker and link stand-in: which files are held, which fail how often, what is in flight,
 * and a link that can be cut (`link.up`); a lost link comes back a moment after the fill starts
 * waiting for it, unless `link.stayDown` holds it.
 */
function fakeSteps(files: string[], held: string[], failures: Record<string, number> = {}) {
  const cached = new Set(held);
  const requested: string[] = [];
  const link = { up: true, stayDown: false, waits: 0, onFetch: (_count: number) => undefined as void };
  let inFlight = 0;
  let mostInFlight = 0;
  let quiet = Promise.resolve();
  let linkBack: Promise<void> | null = null;
  const steps: OfflineFillSteps = {
    listFiles: () => (link.up ? Promise.resolve(files) : Promise.reject(new TypeError('Failed to fetch'))),
    isCached: (url) => Promise.resolve(cached.has(url)),
    whenQuiet: () => quiet,
    async fetchFile(url) {
      requested.push(url);
      // Runs before the link is read below, so the request that cuts the link fails along with
      // those already in flight.
      link.onFetch(requested.length);
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      const upAtStart = link.up;
      await new Promise((done) => setTimeout(done, 1));
      inFlight--;
      // Checked at both ends: a request begun on a dead link fails even if the link returns before
      // it ends.
      if (!upAtStart || !link.up) throw new TypeError('Failed to fetch');
      // Reached only with the link up, so an outage does not use up a file's planned failures.
      if ((failures[url] ?? 0) > 0) {
        failures[url]--;
        throw new Error(`${url}: 504`);
      }
      cached.add(url);
      return 'kept';
    },
    linkUp: () => Promise.resolve(link.up),
    // Like the browser's, every lane waits for the same return.
    whenLinkBack() {
      link.waits++;
      return (linkBack ??= new Promise<void>((done) => {
        // The link is up and the shared promise cleared before the lanes are released: they find
        // the server answering, and the next outage gets a promise of its own.
        const back = () => (link.stayDown ? setTimeout(back, 1) : ((link.up = true), (linkBack = null), done()));
        setTimeout(back, 2);
      }));
    },
  };
  return {
    steps,
    requested,
    cached,
    link,
    mostInFlight: () => mostInFlight,
    /** Holds every later step until the returned function is called. */
    busy(): () => void {
      let release: () => void = () => undefined;
      // The executor runs at once, so `release` is set before it is returned. whenQuiet reads
      // `quiet` at each call, so a step that was already let through is not held.
      quiet = new Promise((done) => (release = done));
      return release;
    },
  };
}

describe('fillOfflineCache', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('fetches only the missing files, a few at a time; a failed file is tried once more, a file failing twice waits for the next launch', async () => {
    const files = Array.from({ length: 12 }, (_, i) => `/assets/${i}.png`);
    const fake = fakeSteps(files, ['/assets/0.png', '/assets/5.png'], { '/assets/3.png': 1, '/assets/7.png': 2 });

    const report = await fillOfflineCache(fake.steps, { concurrency: 3 });

    // Ten files were missing: 3 arrives in the second pass and 7 fails in both, which leaves 9
    // fetched.
    expect(report).toEqual({ fetched: 9, failed: ['/assets/7.png'], newVersion: false });
    expect(fake.requested).not.toContain('/assets/0.png');
    expect(fake.requested.filter((url) => url === '/assets/3.png')).toHaveLength(2);
    expect(fake.mostInFlight()).toBe(3);
    expect(files.filter((url) => !fake.cached.has(url))).toEqual(['/assets/7.png']);
  });

  it('asks for nothing while the screen is busy', async () => {
    const fake = fakeSteps(['/a.png', '/b.png'], []);
    const release = fake.busy();
    const done = fillOfflineCache(fake.steps);
    // Far longer than a fake request takes, so a fill that ignored whenQuiet would show up in the
    // log.
    await new Promise((wait) => setTimeout(wait, 20));
    expect(fake.requested).toEqual([]);

    release();
    await expect(done).resolves.toEqual({ fetched: 2, failed: [], newVersion: false });
  });

  it('a manifest the server refuses ends the fill quietly', async () => {
    const fake = fakeSteps([], []);
    // The link stays up here, so the refusal is final; with the link down the list would be asked
    // for again.
    fake.steps.listFiles = () => Promise.reject(new Error('ngsw.json: 500'));
    await expect(fillOfflineCache(fake.steps)).resolves.toEqual({ fetched: 0, failed: [], newVersion: false });
  });

  it('with the link gone before the list, waits for it and then fills the whole set', async () => {
    const files = ['/a.png', '/b.png', '/c.png'];
    const fake = fakeSteps(files, []);
    fake.link.up = false;
    await expect(fillOfflineCache(fake.steps)).resolves.toEqual({ fetched: 3, failed: [], newVersion: false });
    expect(fake.link.waits).toBeGreaterThan(0);
  });

  // Each case cuts the link at some of the fetches: once, several times, or every few files.
  it.each<[string, (count: number) => boolean]>([
    ['one long outage', (count) => count === 5],
    ['several outages in a row', (count) => [3, 9, 15, 30].includes(count)],
    ['a link that flaps every few files', (count) => count % 4 === 0],
  ])('after %s the whole set is held, nothing counted as failed', async (_case, cutAt) => {
    const files = Array.from({ length: 40 }, (_, i) => `/assets/${i}.png`);
    const fake = fakeSteps(files, ['/assets/0.png']);
    // The count takes in repeated requests and only grows, so a cut at exactly 5 happens once,
    // while the flapping case cuts again during the retries.
    fake.link.onFetch = (count) => {
      if (cutAt(count)) fake.link.up = false;
    };
    const progress: number[] = [];

    // Three lanes: the link here goes with the fourth request begun, so each up-spell lets three through.
    const report = await fillOfflineCache(fake.steps, { concurrency: 3, onProgress: (held, total) => progress.push(total - held) });

    // One of the 40 was held from the start: it counts towards progress but not as fetched.
    expect(report).toEqual({ fetched: 39, failed: [], newVersion: false });
    expect(files.filter((url) => !fake.cached.has(url))).toEqual([]);
    expect(fake.link.waits).toBeGreaterThan(0);
    // Progress is reported once before the first file, with nothing counted as held yet.
    expect(progress.at(0)).toBe(40);
    expect(progress.at(-1)).toBe(0);
  });

  it('asks for nothing while the link stays gone', async () => {
    const fake = fakeSteps(['/a.png', '/b.png', '/c.png', '/d.png'], [], {});
    fake.link.onFetch = () => {
      fake.link.up = false;
      fake.link.stayDown = true;
    };
    // With a single lane, the first request cuts the link and no other can already be under way.
    const done = fillOfflineCache(fake.steps, { concurrency: 1 });
    await new Promise((wait) => setTimeout(wait, 30));
    expect(fake.requested).toEqual(['/a.png']);

    // Both are changed before any timer can run; with the old onFetch left in place, the repeated
    // request would cut the link again.
    fake.link.stayDown = false;
    fake.link.onFetch = () => undefined;
    await expect(done).resolves.toEqual({ fetched: 4, failed: [], newVersion: false });
  });

  // More cuts than a failing file gets tries: a cut is no failure.
  it.each([1, 4])(
    'a request cut %i times for a page that loads is asked for again each time the page is done, and held only once kept',
    async (cuts) => {
      const fake = fakeSteps(['/a.png', '/b.png'], []);
      // Keeps the fake's own fetch, which the replacement below hands over to for the other file
      // and once the cuts are used up.
      const fetchFile = fake.steps.fetchFile.bind(fake.steps);
      let left = cuts;
      let pageDone: () => void = () => undefined;
      fake.steps.fetchFile = async (url) => {
        if (url !== '/a.png' || left === 0) return fetchFile(url);
        left--;
        fake.requested.push(url);
        // The loading page's requests hold the fill back.
        pageDone = fake.busy();
        return 'gave way';
      };
      const progress: number[] = [];
      const done = fillOfflineCache(fake.steps, { concurrency: 1, onProgress: (held) => progress.push(held) });
      for (let cut = 1; cut <= cuts; cut++) {
        await new Promise((wait) => setTimeout(wait, 10));
        // Nothing more is asked for while the page loads, and the cut file does not count as held.
        expect(fake.requested).toEqual(Array<string>(cut).fill('/a.png'));
        expect(progress).toEqual([0]);
        // Each cut stores a new release, so this frees the hold of the latest one. The lane then
        // asks for the same file again, and while cuts are left that request sets the next hold.
        pageDone();
      }

      await expect(done).resolves.toEqual({ fetched: 2, failed: [], newVersion: false });
      // With 4 cuts, /a.png is asked for five times before /b.png: the lane stays with a file that
      // gave way and does not move on.
      expect(fake.requested).toEqual([...Array<string>(cuts + 1).fill('/a.png'), '/b.png']);
      expect([...fake.cached]).toEqual(['/a.png', '/b.png']);
      expect(progress).toEqual([0, 1, 2]);
    },
  );

  it('stops at a file of another build and says a new version exists', async () => {
    const files = Array.from({ length: 10 }, (_, i) => `/assets/${i}.png`);
    const fake = fakeSteps(files, []);
    const fetchFile = fake.steps.fetchFile.bind(fake.steps);
    // File 4 is answered here without reaching the fake's fetch, so it is missing from the request
    // log.
    fake.steps.fetchFile = async (url) => (url === '/assets/4.png' ? 'changed' : fetchFile(url));

    const report = await fillOfflineCache(fake.steps, { concurrency: 2 });

    expect(report.newVersion).toBe(true);
    // Once a new version is seen there is no second pass, and first-pass failures are not
    // reported.
    expect(report.failed).toEqual([]);
    // The lanes stop: nothing past the file in flight next to it is asked for.
    expect(fake.requested.length).toBeLessThanOrEqual(6);
  });
});

describe('manifestFiles', () => {
  it('keeps the paths of this site from the groups kept up to date ahead, and nothing else', () => {
    const manifest = {
      assetGroups: [
        { name: 'app', updateMode: 'prefetch', urls: ['/index.html', '/main-1.js'] },
        { name: 'assets', updateMode: 'prefetch', urls: ['/assets/a.png', 'https://cdn.example/x.png', '//cdn.example/y.png', 7, null] },
        { name: 'other-voices', updateMode: 'lazy', urls: ['/assets/sound/number/7.it.mp3'] },
        { name: 'broken', updateMode: 'prefetch' },
        null,
      ],
    };
    // No language is given, so English applies and the Italian recording stays out. Addresses of
    // another host are dropped with or without a scheme, and so are values that are not strings; a
    // group without urls, or a null one, adds nothing.
    expect(manifestFiles(manifest)).toEqual(['/index.html', '/main-1.js', '/assets/a.png']);
  });

  it('adds the chosen voice from the groups kept once used, and only that voice', () => {
    const manifest = {
      assetGroups: [
        { name: 'assets', updateMode: 'prefetch', urls: ['/assets/sound/number/7.en.mp3'] },
        {
          name: 'other-voices',
          updateMode: 'lazy',
          urls: ['/assets/sound/number/7.es.mp3', '/assets/sound/number/7.it.mp3', '/assets/sound/colors/red.es.mp3', '/x.es.mp3.png'],
        },
      ],
    };
    // The English recording stays because its group is prefetched, whatever the voice. The voice
    // must end the name, so /x.es.mp3.png is left out.
    expect(manifestFiles(manifest, 'es')).toEqual([
      '/assets/sound/number/7.en.mp3',
      '/assets/sound/number/7.es.mp3',
      '/assets/sound/colors/red.es.mp3',
    ]);
    expect(manifestFiles(manifest, 'en')).toEqual(['/assets/sound/number/7.en.mp3']);
  });

  it.each([null, {}, { assetGroups: 'x' }])('refuses a manifest without asset groups (%j)', (manifest) => {
    expect(() => manifestFiles(manifest)).toThrow(/asset groups/);
  });
});
