/**
 * The caches as Angular's worker gets them (see `handAngularCaches`): the browser's, except that
 * a cache Angular deletes and then goes on using comes back under its name with what it held.
 *
 * Why: Angular keeps the handle of each cache it opens for as long as a version of the app lives,
 * and its clean-up deletes by name every cache that no installed version lists. A version still
 * being set up is not listed yet, and a check for a newer build that a page asks for
 * (SwUpdate.checkForUpdate) runs beside Angular's own tasks, its clean-up among them: when the two
 * meet, the new build's caches are deleted while Angular copies the files into them. With the
 * browser's own handles Angular would go on keeping files in the deleted caches, where no lookup
 * by name finds them, and answer from them for the rest of the worker's life: those files are
 * missing offline, and a fill, which sees the caches by name, can never complete the set.
 */
export function cachesForAngular(browser: CacheStorage): CacheStorage {
  return new NameBoundCaches(browser);
}

class NameBoundCaches implements CacheStorage {
  /** The browser's cache behind each name that Angular uses now. */
  private readonly current = new Map<string, Promise<Cache>>();
  /** Deletions under way: a name is opened again only once its cache is gone. */
  private readonly deleting = new Map<string, Promise<boolean>>();
  /**
   * The deleted caches Angular had been using, by name: what they held comes back if Angular uses
   * the name again. The browser frees them once this worker stops (it stops idle workers soon).
   */
  private readonly deleted = new Map<string, Promise<Cache>>();

  constructor(private readonly browser: CacheStorage) {}

  open(name: string): Promise<Cache> {
    return Promise.resolve(new NameBoundCache(() => this.cacheNamed(name)));
  }

  delete(name: string): Promise<boolean> {
    const used = this.current.get(name);
    if (used) this.deleted.set(name, used);
    this.current.delete(name);
    const deleted = this.browser.delete(name);
    this.deleting.set(name, deleted);
    const settle = (): void => {
      if (this.deleting.get(name) === deleted) this.deleting.delete(name);
    };
    deleted.then(settle, settle);
    return deleted;
  }

  has(name: string): Promise<boolean> {
    return this.browser.has(name);
  }

  keys(): Promise<string[]> {
    return this.browser.keys();
  }

  match(request: RequestInfo | URL, options?: MultiCacheQueryOptions): Promise<Response | undefined> {
    return this.browser.match(request, options);
  }

  private cacheNamed(name: string): Promise<Cache> {
    const known = this.current.get(name);
    if (known) return known;
    const gone = this.deleting.get(name) ?? Promise.resolve(true);
    const held = this.deleted.get(name);
    this.deleted.delete(name);
    const cache = gone
      .catch(() => false)
      .then(() => this.browser.open(name))
      .then(async (fresh) => {
        if (held) await copyInto(fresh, await held);
        return fresh;
      });
    // An open that failed is tried again on the next use.
    cache.catch(() => this.current.get(name) === cache && this.current.delete(name));
    this.current.set(name, cache);
    return cache;
  }
}

/** Puts every entry of `from` (a deleted cache, which still answers through its handle) into `into`. */
async function copyInto(into: Cache, from: Cache): Promise<void> {
  for (const request of await from.keys()) {
    const response = await from.match(request);
    if (response) await into.put(request, response);
  }
}

/** A handle that works on whatever cache its name stands for at each use. */
class NameBoundCache implements Cache {
  constructor(private readonly cache: () => Promise<Cache>) {}

  async add(request: RequestInfo | URL): Promise<void> {
    return (await this.cache()).add(request);
  }

  async addAll(requests: Iterable<RequestInfo>): Promise<void> {
    return (await this.cache()).addAll(requests);
  }

  async delete(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<boolean> {
    return (await this.cache()).delete(request, options);
  }

  async keys(request?: RequestInfo | URL, options?: CacheQueryOptions): Promise<readonly Request[]> {
    return (await this.cache()).keys(request, options);
  }

  async match(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<Response | undefined> {
    return (await this.cache()).match(request, options);
  }

  async matchAll(request?: RequestInfo | URL, options?: CacheQueryOptions): Promise<readonly Response[]> {
    return (await this.cache()).matchAll(request, options);
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    return (await this.cache()).put(request, response);
  }
}

/** A global scope as far as handing Angular its caches goes. */
export interface CachesScope {
  caches: CacheStorage;
}

/**
 * Runs `load` (the importScripts of Angular's worker, which takes `self.caches` once, as it
 * starts) with `caches` in place of the scope's own, then puts the scope's own back.
 */
export function handAngularCaches(scope: CachesScope, caches: CacheStorage, load: () => void): void {
  const own = Object.getOwnPropertyDescriptor(scope, 'caches');
  Object.defineProperty(scope, 'caches', { configurable: true, writable: true, value: caches });
  try {
    load();
  } finally {
    // A service worker's `caches` lives on the prototype.
    if (own) Object.defineProperty(scope, 'caches', own);
    else Reflect.deleteProperty(scope, 'caches');
  }
}
