import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildOfflineWorker } from './build-offline-worker.ts';

// The bundled worker run as a browser would run it, over a stand-in for Angular's worker: a
// fetch listener that notes each request and keeps each file it answers.
const ANGULAR_STAND_IN = `
self.angularCaches = self.caches;
self.addEventListener('fetch', (event) => {
  self.asked.push({ path: new URL(event.request.url).pathname, client: event.clientId });
  event.respondWith(Promise.resolve().then(() => {
    self.kept.add(new URL(event.request.url).pathname);
    return new Response('bytes');
  }));
});`;

const FILES = ['/index.html', '/main-1.js', '/assets/a.png', '/assets/b.png', '/assets/sound/number/7.en.mp3'];
const MANIFEST = {
  assetGroups: [
    { name: 'app', updateMode: 'prefetch', urls: FILES.slice(0, 2) },
    { name: 'assets', updateMode: 'prefetch', urls: FILES.slice(2) },
    { name: 'other-voices', updateMode: 'lazy', urls: ['/assets/sound/number/7.es.mp3'] },
  ],
};

/** The cache Angular keeps the build's files in: named by the hash of its manifest, as Angular hashes it. */
const BUILD_CACHE = `ngsw:/:${createHash('sha1').update(JSON.stringify(MANIFEST), 'latin1').digest('hex')}:assets:assets:cache`;

/** A script as a function of the global scope it sees (as `globalThis` and `self`). */
function withScope(script: string): (scope: object) => void {
  const run = runInThisContext(`(function (globalThis, self) {\n${script}\n})`) as (globalThis: object, self: object) => void;
  return (scope) => run(scope, scope);
}

interface Page {
  id: string;
  told: unknown[];
  postMessage(message: unknown): void;
}

/** A service worker's global scope as far as the bundle uses it; `kept` are Angular's caches. */
class WorkerScope extends EventTarget {
  readonly self = this;
  readonly asked: { path: string; client: string }[] = [];
  readonly kept = new Set<string>(['/index.html']);
  readonly network: string[] = [];
  readonly location = { href: 'http://localhost:8100/offline-worker.js' };
  readonly setTimeout = setTimeout;
  readonly clearTimeout = clearTimeout;
  readonly page: Page = { id: 'page-1', told: [], postMessage: (message) => this.page.told.push(message) };
  readonly clients = { matchAll: () => Promise.resolve([this.page]) };
  readonly caches = {
    keys: () => Promise.resolve([BUILD_CACHE]),
    match: (url: string, options?: MultiCacheQueryOptions) =>
      Promise.resolve(
        (options?.cacheName ?? BUILD_CACHE) === BUILD_CACHE && this.kept.has(new URL(url, this.location.href).pathname)
          ? new Response('')
          : undefined,
      ),
  };
  /** The caches Angular's worker took as it started. */
  angularCaches: { match(url: string): Promise<Response | undefined> } | undefined;

  private readonly dir: string;

  constructor(dir: string) {
    super();
    this.dir = dir;
  }

  fetch(input: string | Request): Promise<Response> {
    const url = typeof input === 'string' ? input : input.url;
    this.network.push(url);
    return Promise.resolve(url.startsWith('ngsw.json') ? Response.json(MANIFEST) : new Response('', { status: 404 }));
  }

  importScripts(...urls: string[]): void {
    for (const url of urls) withScope(readFileSync(join(this.dir, url), 'utf8'))(this);
  }

  /** Runs the built worker script with this scope as its global scope. */
  run(script: string): void {
    withScope(script)(this);
  }

  /** A message from the page; resolves once the work it started is done. */
  async message(data: unknown): Promise<void> {
    const work: Promise<unknown>[] = [];
    this.dispatchEvent(
      Object.assign(new Event('message'), { data, source: this.page, waitUntil: (done: Promise<unknown>) => work.push(done) }),
    );
    await Promise.all(work);
  }
}

describe('the bundled offline worker', () => {
  let dir: string;
  let script: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'offline-worker-'));
    writeFileSync(join(dir, 'ngsw-worker.js'), ANGULAR_STAND_IN);
    script = readFileSync(await buildOfflineWorker(dir), 'utf8');
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("imports Angular's worker and, on the page's word, fills the missing files through Angular's own handling for that page", async () => {
    const scope = new WorkerScope(dir);
    scope.run(script);

    await scope.message({ type: 'offline-fill:start', language: 'en', quiet: true });

    // Every file Angular did not hold, each asked of Angular on behalf of the page; none of it past Angular.
    expect(scope.asked.map((request) => request.path).sort()).toEqual(FILES.filter((file) => file !== '/index.html').sort());
    expect(new Set(scope.asked.map((request) => request.client))).toEqual(new Set(['page-1']));
    expect(scope.network).toEqual(['ngsw.json?ngsw-bypass=true']);
    expect(scope.page.told.at(-1)).toEqual({ type: 'offline-fill:done', report: { fetched: 4, failed: [], newVersion: false } });
  });

  it("hands Angular's worker caches of its own as it starts, and leaves the worker's own in place", async () => {
    const scope = new WorkerScope(dir);
    const own = scope.caches;
    scope.run(script);

    expect(scope.angularCaches).toBeDefined();
    expect(scope.angularCaches).not.toBe(own);
    expect(scope.caches).toBe(own);
    // The same files behind both.
    expect(await scope.angularCaches?.match('/index.html')).toBeDefined();
    expect(await scope.angularCaches?.match('/main-1.js')).toBeUndefined();
  });

  it('refuses a build folder without Angular’s worker', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'offline-worker-empty-'));
    try {
      await expect(buildOfflineWorker(empty)).rejects.toThrow(/no ngsw-worker\.js/);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
