// The app's service worker: Angular's worker (ngsw-worker.js, which serves and keeps every file
// of the offline set) with the background fill of that set added, so that the fill's requests,
// checks and waits cost the page's thread nothing. The page starts the fill and says when its
// screen needs the link (fill-messages.ts); the fill's requests go through Angular's own
// handling (angular-fetch.ts). Angular gets caches that survive its own clean-up meeting a
// version it is still setting up (angular-caches.ts). Bundled into the build as offline-worker.js.
import { INDEX_URL } from '../offline-set';
import { serverLink, type LinkScope } from '../server-link';
import { cachesForAngular, handAngularCaches } from './angular-caches';
import { watchAngularManifest } from './angular-manifest';
import { catchAngularFetch, type ListenerScope } from './angular-fetch';
import { fillNetwork, type FetchScope } from './fill-network';
import { FillRunner } from './fill-runner';
import { PageRequests, type PageFetchEvent } from './page-requests';
import { QuietClients } from './quiet-clients';
import { workerFillSteps } from './worker-fill-steps';

/** The service worker's global scope, as far as this script uses it. */
interface OfflineWorkerScope extends ListenerScope, LinkScope, FetchScope {
  importScripts(...urls: string[]): void;
  location: { href: string };
  caches: CacheStorage;
  clients: { matchAll(options: { type: 'window' }): Promise<readonly MessageTarget[]> };
}

interface MessageTarget {
  postMessage(message: unknown): void;
}

/** A message from a page, as a service worker receives it. */
interface WorkerMessageEvent extends Event {
  data: unknown;
  source: (MessageTarget & { id: string }) | null;
  waitUntil(work: Promise<unknown>): void;
}

const scope = globalThis as unknown as OfflineWorkerScope;
// The pages' own requests go first: while they are answered (a reload, a screen's code and
// pictures, the preloads), the fill asks for nothing new (page-requests.ts), and a page that
// loads has the fill's requests under way cut, so that it gets the link (the fill asks for
// those files again later). The fill's requests are the worker's own and never come this way;
// those past the worker (ngsw-bypass, as the fill's probe) do not count. Added ahead of
// Angular's listener: added after it, this one heard no request at all in Chromium.
scope.addEventListener('fetch', (event) => hearPageRequest(event as Event & PageFetchEvent));
const angularManifest = watchAngularManifest(scope, () => performance.now());
const network = fillNetwork(
  scope,
  catchAngularFetch(scope, () => handAngularCaches(scope, cachesForAngular(scope.caches), () => scope.importScripts('ngsw-worker.js'))),
);
const link = serverLink(scope);
const timers = {
  setTimeout: (run: () => void, ms: number): unknown => scope.setTimeout(run, ms),
  clearTimeout: (timer: unknown): void => scope.clearTimeout(timer as number),
};
const quiet = new QuietClients({ now: () => performance.now(), ...timers });
const pageRequests = new PageRequests(quiet, (run) => scope.setTimeout(run, 0));
const host = {
  angularFetch: network.angularFetch,
  caches: scope.caches,
  fetch: scope.fetch.bind(scope),
  recentManifest: () => angularManifest.recent(),
  sha1: async (bytes: ArrayBuffer) => hex(await crypto.subtle.digest('SHA-1', bytes)),
  base: scope.location.href,
  ...timers,
};
const runner = new FillRunner(
  {
    steps: (fill) => workerFillSteps(host, fill, link, () => quiet.whenQuiet()),
    broadcast(message) {
      void scope.clients.matchAll({ type: 'window' }).then((pages) => pages.forEach((page) => page.postMessage(message)));
    },
  },
  quiet,
);

scope.addEventListener('message', (event) => {
  const message = event as WorkerMessageEvent;
  const page = message.source;
  if (!page) return;
  const work = runner.receive(page.id, message.data, (answer) => page.postMessage(answer));
  if (work) message.waitUntil(work);
});

function hearPageRequest(event: PageFetchEvent): void {
  const { url, mode } = event.request;
  if (/[?&]ngsw-bypass\b/.test(url)) return;
  pageRequests.heard(event);
  if (mode === 'navigate') {
    // Angular answers the navigation with the index: a fill request for it is the page's too.
    network.pageAsked(new URL(INDEX_URL, scope.location.href).href);
    network.giveWay();
  } else network.pageAsked(url);
}

function hex(digest: ArrayBuffer): string {
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
