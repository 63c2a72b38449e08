import { fillOfflineCache, type OfflineFillSteps } from './offline-fill';
import { manifestFiles } from './offline-fill.browser';

/** A worker and link stand-in: which files are held, which fail how often, and what is in flight. */
function fakeSteps(files: string[], held: string[], failures: Record<string, number> = {}) {
  const cached = new Set(held);
  const requested: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  let quiet = Promise.resolve();
  const steps: OfflineFillSteps = {
    listFiles: () => Promise.resolve(files),
    isCached: (url) => Promise.resolve(cached.has(url)),
    whenQuiet: () => quiet,
    async fetchFile(url) {
      requested.push(url);
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      await new Promise((done) => setTimeout(done, 1));
      inFlight--;
      if ((failures[url] ?? 0) > 0) {
        failures[url]--;
        throw new Error(`${url}: 504`);
      }
      cached.add(url);
    },
  };
  return {
    steps,
    requested,
    cached,
    mostInFlight: () => mostInFlight,
    /** Holds every later step until the returned function is called. */
    busy(): () => void {
      let release: () => void = () => undefined;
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

    const report = await fillOfflineCache(fake.steps, 3);

    expect(report).toEqual({ fetched: 9, failed: ['/assets/7.png'] });
    expect(fake.requested).not.toContain('/assets/0.png');
    expect(fake.requested.filter((url) => url === '/assets/3.png')).toHaveLength(2);
    expect(fake.mostInFlight()).toBe(3);
    expect(files.filter((url) => !fake.cached.has(url))).toEqual(['/assets/7.png']);
  });

  it('asks for nothing while the screen is busy', async () => {
    const fake = fakeSteps(['/a.png', '/b.png'], []);
    const release = fake.busy();
    const done = fillOfflineCache(fake.steps);
    await new Promise((wait) => setTimeout(wait, 20));
    expect(fake.requested).toEqual([]);

    release();
    await expect(done).resolves.toEqual({ fetched: 2, failed: [] });
  });

  it('a manifest that cannot be fetched ends the fill quietly', async () => {
    const fake = fakeSteps([], []);
    fake.steps.listFiles = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(fillOfflineCache(fake.steps)).resolves.toEqual({ fetched: 0, failed: [] });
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
    expect(manifestFiles(manifest)).toEqual(['/index.html', '/main-1.js', '/assets/a.png']);
  });

  it.each([null, {}, { assetGroups: 'x' }])('refuses a manifest without asset groups (%j)', (manifest) => {
    expect(() => manifestFiles(manifest)).toThrow(/asset groups/);
  });
});
