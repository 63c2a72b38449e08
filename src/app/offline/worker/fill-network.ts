import type { AngularFetch } from './angular-fetch';

/** The scope whose network fetch Angular's worker calls (`scope.fetch(request)`). */
export type FetchScope = Pick<WindowOrWorkerGlobalScope, 'fetch'>;

/** A fill request cut short to leave the link to a page that is loading: the file is to be asked for again. */
export class GaveWay extends Error {
  constructor(url: string) {
    super(`${url}: gave way to a page`);
    this.name = 'GaveWay';
  }
}

/** The fill's network requests as the worker steers them (see `fillNetwork`). */
export interface FillNetwork {
  /** Angular's handling of a request of the fill's; rejects with GaveWay when `giveWay` cut it. */
  angularFetch: AngularFetch;
  /**
   * A page's own request for `url`: when the fill is asking for the same file, Angular answers
   * both with one request, which is then no longer cut.
   */
  pageAsked(url: string): void;
  /** Cuts the fill's network requests under way, but those a page shares: a page is loading and needs the link. */
  giveWay(): void;
}

/** A file's address without its query: Angular asks again with a cache-busting query when the bytes were stale. */
const fileOf = (url: string): string => url.split(/[?#]/)[0];

/** The fill's asks for one file in flight. */
interface Ask {
  count: number;
  controller: AbortController;
  /** A page asked for the file meanwhile and waits on the same answer. */
  shared: boolean;
}

/**
 * Steers the network requests Angular makes for the fill's files. They go at low priority, so
 * that in the browser's queue for a connection the page's own requests (a tapped screen's code
 * and pictures) go first. And a page that loads (a reload, a second tab) gets the link whole:
 * `giveWay` aborts the fill's requests in flight, and the fill asks for those files again
 * later. Wraps the scope's fetch; returns `angularFetch` marked as the fill's.
 *
 * Angular sees an aborted request as a failed fetch (the answer 504), which fails that request
 * alone: it marks no version broken and drops nothing it holds. The fill's answers reach
 * Angular whole, so an abort never lands while Angular writes one into its caches.
 */
export function fillNetwork(scope: FetchScope, angularFetch: AngularFetch): FillNetwork {
  const asks = new Map<string, Ask>();
  const network = scope.fetch.bind(scope);
  scope.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const ask = asks.get(fileOf(url));
    if (!ask) return network(input, init);
    const response = await network(input, { ...init, priority: 'low', signal: ask.controller.signal });
    // Angular reads nothing of an error's body, nor of a redirect's (it asks for the new address).
    if (!response.ok || response.redirected || response.body === null) return response;
    const { status, statusText, headers } = response;
    return new Response(await response.arrayBuffer(), { status, statusText, headers });
  };
  return {
    async angularFetch(request, client) {
      const file = fileOf(request.url);
      // Asked again while a cut request for it winds down (Angular shares that one), it gives way too.
      const ask = asks.get(file) ?? { count: 0, controller: new AbortController(), shared: false };
      ask.count++;
      asks.set(file, ask);
      const { signal } = ask.controller;
      try {
        const answer = await angularFetch(request, client);
        // An answer from Angular's caches, or a request that arrived before the cut, still counts.
        if (answer === null || answer.ok || !signal.aborted) return answer;
        throw new GaveWay(request.url);
      } catch (error) {
        throw signal.aborted ? new GaveWay(request.url) : error;
      } finally {
        if (--ask.count === 0) asks.delete(file);
      }
    },
    pageAsked(url) {
      const ask = asks.get(fileOf(url));
      if (!ask) return;
      ask.shared = true;
      // Cut before Angular reached the network: the page's request may be the one that goes out now.
      if (ask.controller.signal.aborted) ask.controller = new AbortController();
    },
    giveWay() {
      for (const ask of asks.values()) if (!ask.shared) ask.controller.abort();
    },
  };
}
