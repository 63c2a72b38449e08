import { cachesForAngular, handAngularCaches } from './angular-caches';

/** A cache as the browser keeps one: a handle still works after its name was deleted, out of sight. */
class FakeCache implements Cache {
  readonly entries = new Map<string, string>();

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    this.entries.set(urlOf(request), await response.text());
  }

  match(request: RequestInfo | URL): Promise<Response | undefined> {
    const body = this.entries.get(urlOf(request));
    return Promise.resolve(body === undefined ? undefined : new Response(body));
  }

  keys(): Promise<readonly Request[]> {
    return Promise.resolve([...this.entries.keys()].map((url) => new Request(url)));
  }

  delete(request: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entries.delete(urlOf(request)));
  }

  matchAll(): Promise<readonly Response[]> {
    return Promise.resolve([...this.entries.values()].map((body) => new Response(body)));
  }

  add(): Promise<void> {
    return Promise.reject(new Error('not used'));
  }

  addAll(): Promise<void> {
    return Promise.reject(new Error('not used'));
  }
}

/** The browser's cache storage: names to caches; `delete` drops the name, and takes `deleteMs` to do it. */
class FakeCacheStorage implements CacheStorage {
  readonly named = new Map<string, FakeCache>();
  deleteMs = 0;

  open(name: string): Promise<Cache> {
    const cache = this.named.get(name) ?? new FakeCache();
    this.named.set(name, cache);
    return Promise.resolve(cache);
  }

  async delete(name: string): Promise<boolean> {
    await new Promise((done) => setTimeout(done, this.deleteMs));
    return this.named.delete(name);
  }

  has(name: string): Promise<boolean> {
    return Promise.resolve(this.named.has(name));
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.named.keys()]);
  }

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    for (const cache of this.named.values()) {
      const found = await cache.match(request);
      if (found) return found;
    }
    return undefined;
  }
}

const urlOf = (request: RequestInfo | URL): string => (request instanceof Request ? request.url : String(request));
const file = (name: string) => `http://localhost/assets/${name}.png`;
const NEW_BUILD = 'ngsw:/:new-build:assets:assets:cache';

/** What the browser's storage holds of `names`, by name alone (as the fill and an offline page see it). */
async function heldByName(browser: FakeCacheStorage, names: string[]): Promise<string[]> {
  const held: string[] = [];
  for (const name of names) if (await browser.match(file(name))) held.push(name);
  return held;
}

/**
 * Angular setting up a new build: it opens the build's cache once and copies the files into it
 * one by one, while its clean-up, which does not list the build yet, deletes that cache midway.
 * Resolves with the files as Angular answers them from the cache it holds.
 */
async function setUpWithCleanUpMidway(angular: CacheStorage): Promise<(string | undefined)[]> {
  const cache = await angular.open(NEW_BUILD);
  await cache.put(file('a'), new Response('a'));
  await cache.put(file('b'), new Response('b'));
  const cleanUp = angular.delete(NEW_BUILD);
  await cache.put(file('c'), new Response('c'));
  await cleanUp;
  await cache.put(file('d'), new Response('d'));
  return Promise.all(['a', 'b', 'c', 'd'].map(async (name) => (await cache.match(file(name)))?.text()));
}

describe('cachesForAngular', () => {
  // The browser's own storage shows the fault the fixture stands for: Angular answers every file
  // from the deleted cache it holds, and a lookup by name finds none of them.
  it.each<[string, number, string[], (browser: CacheStorage) => CacheStorage]>([
    ["the browser's own", 0, [], (browser) => browser],
    ["the browser's own", 20, [], (browser) => browser],
    ['cachesForAngular', 0, ['a', 'b', 'c', 'd'], cachesForAngular],
    ['cachesForAngular', 20, ['a', 'b', 'c', 'd'], cachesForAngular],
  ])(
    'a cache deleted while Angular still copies into it (%s caches, the deletion taking %i ms): in sight by name are %j',
    async (_caches, deleteMs, inSight, handed) => {
      const browser = new FakeCacheStorage();
      browser.deleteMs = deleteMs;
      expect(await setUpWithCleanUpMidway(handed(browser))).toEqual(['a', 'b', 'c', 'd']);
      expect(await heldByName(browser, ['a', 'b', 'c', 'd'])).toEqual(inSight);
    },
  );

  it('a cache deleted and never used again stays deleted', async () => {
    const browser = new FakeCacheStorage();
    const angular = cachesForAngular(browser);
    const old = await angular.open('ngsw:/:old-build:assets:assets:cache');
    await old.put(file('a'), new Response('a'));
    await angular.delete('ngsw:/:old-build:assets:assets:cache');
    expect(await angular.keys()).toEqual([]);
    expect(await heldByName(browser, ['a'])).toEqual([]);
  });

  it('opens nothing in the browser before Angular uses a cache, and lists, finds and tells apart what the browser holds', async () => {
    const browser = new FakeCacheStorage();
    const angular = cachesForAngular(browser);
    const unused = await angular.open('ngsw:/:db:new-build:assets:assets:meta');
    expect(await angular.keys()).toEqual([]);
    await (await angular.open(NEW_BUILD)).put(file('a'), new Response('a'));
    expect(await angular.keys()).toEqual([NEW_BUILD]);
    expect([await angular.has(NEW_BUILD), await angular.has('ngsw:/:db:new-build:assets:assets:meta')]).toEqual([true, false]);
    expect(await (await angular.match(file('a')))?.text()).toBe('a');
    expect(await unused.match(file('a'))).toBeUndefined();
  });
});

describe('handAngularCaches', () => {
  /** A scope whose `caches` lives on the prototype, as a service worker's does. */
  class Scope {
    get caches(): CacheStorage {
      return OWN;
    }
  }
  const OWN = new FakeCacheStorage();

  it("gives the loaded script the caches handed over, then puts the scope's own back", () => {
    const scope = new Scope() as unknown as { caches: CacheStorage };
    const handed = cachesForAngular(OWN);
    let seen: CacheStorage | undefined;
    handAngularCaches(scope, handed, () => (seen = scope.caches));
    expect(seen).toBe(handed);
    expect(scope.caches).toBe(OWN);
    expect(Object.hasOwn(scope, 'caches')).toBe(false);
  });

  it("puts the scope's own back when the script throws", () => {
    const scope = new Scope() as unknown as { caches: CacheStorage };
    expect(() =>
      handAngularCaches(scope, cachesForAngular(OWN), () => {
        throw new Error('no script');
      }),
    ).toThrow('no script');
    expect(scope.caches).toBe(OWN);
  });
});
