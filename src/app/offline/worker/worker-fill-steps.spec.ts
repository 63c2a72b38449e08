import type { ServerLink } from '../server-link';
import type { AngularFetch } from './angular-fetch';
import { FILE_TIMEOUT_MS, workerFillSteps, type WorkerFillHost } from './worker-fill-steps';

const MANIFEST = {
  assetGroups: [
    { name: 'assets', updateMode: 'prefetch', urls: ['/assets/a.png', '/assets/sound/number/7.en.mp3'] },
    { name: 'other-voices', updateMode: 'lazy', urls: ['/assets/sound/number/7.es.mp3', '/assets/sound/number/7.it.mp3'] },
  ],
};

const link: ServerLink = { up: () => Promise.resolve(true), back: () => Promise.resolve() };

/** A worker whose Angular answers as `angular` says and keeps what `keeps` says; timers run only by hand. */
function fakeHost(angular: AngularFetch, keeps: (url: string) => boolean = () => true) {
  const kept = new Set<string>();
  const timers: (() => void)[] = [];
  const requests: Request[] = [];
  const clients: string[] = [];
  const host: WorkerFillHost = {
    angularFetch(request, client) {
      requests.push(request);
      clients.push(client);
      return angular(request, client).then((response) => {
        const path = new URL(request.url).pathname;
        if (response?.ok && keeps(path)) kept.add(path);
        return response;
      });
    },
    caches: { match: (url) => Promise.resolve(kept.has(String(url)) ? new Response('') : undefined) },
    fetch: (url) => Promise.resolve(String(url).startsWith('ngsw.json') ? Response.json(MANIFEST) : new Response('', { status: 404 })),
    base: 'http://localhost:8100/offline-worker.js',
    setTimeout: (run) => timers.push(run),
    clearTimeout: () => undefined,
  };
  return { host, kept, requests, clients, runTimers: () => timers.splice(0).forEach((run) => run()) };
}

const ok: AngularFetch = () => Promise.resolve(new Response('bytes'));

describe('workerFillSteps', () => {
  it('lists the set with the chosen voice', async () => {
    const steps = workerFillSteps(fakeHost(ok).host, { language: 'es', client: 'page' }, link, () => Promise.resolve());
    expect(await steps.listFiles()).toEqual(['/assets/a.png', '/assets/sound/number/7.en.mp3', '/assets/sound/number/7.es.mp3']);
  });

  it.each<[string, AngularFetch, (url: string) => boolean, string]>([
    ['kept by Angular', ok, () => true, 'kept'],
    ["answered but not kept (the server's bytes are another build's)", ok, () => false, 'changed'],
    ['left to the browser (Angular gave up serving: it keeps nothing)', () => Promise.resolve(null), () => true, 'changed'],
  ])('a file %s', async (_case, angular, keeps, outcome) => {
    const fake = fakeHost(angular, keeps);
    const steps = workerFillSteps(fake.host, { language: 'en', client: 'page' }, link, () => Promise.resolve());
    expect(await steps.isCached('/assets/a.png')).toBe(false);
    expect(await steps.fetchFile('/assets/a.png')).toBe(outcome);
    // Angular is asked for the file itself, for the page that started the fill: the road the page's own request takes.
    expect(fake.requests.map((request) => new URL(request.url).pathname)).toEqual(['/assets/a.png']);
    expect(fake.clients).toEqual(['page']);
    expect(await steps.isCached('/assets/a.png')).toBe(outcome === 'kept');
  });

  it.each<[string, AngularFetch]>([
    ['answers an error (no link: Angular says 504)', () => Promise.resolve(new Response('', { status: 504 }))],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a file whose request %s fails', async (_case, angular) => {
    const steps = workerFillSteps(fakeHost(angular).host, { language: 'en', client: 'page' }, link, () => Promise.resolve());
    await expect(steps.fetchFile('/assets/a.png')).rejects.toThrow();
  });

  it(`a file with no answer in ${FILE_TIMEOUT_MS / 1000} s fails`, async () => {
    const fake = fakeHost(() => new Promise(() => undefined));
    const steps = workerFillSteps(fake.host, { language: 'en', client: 'page' }, link, () => Promise.resolve());
    const fetched = steps.fetchFile('/assets/a.png');
    fake.runTimers();
    await expect(fetched).rejects.toThrow(/no answer/);
  });
});
