import type { AngularFetch } from './angular-fetch';

/** The scope whose network fetch Angular's worker calls (`scope.fetch(request)`). */
export type FetchScope = Pick<WindowOrWorkerGlobalScope, 'fetch'>;

/** A file's address without its query: Angular asks again with a cache-busting query when the bytes were stale. */
const fileOf = (url: string): string => url.split(/[?#]/)[0];

/**
 * Makes the network requests Angular makes for the fill's files low priority, so that in the
 * browser's queue for a connection the page's own requests (a tapped screen's code and
 * pictures) go first. Wraps the scope's fetch; returns `angularFetch` marked as the fill's.
 * A file the page asks for while the fill does shares Angular's one request for it, at the
 * fill's priority; that is rare and costs only that file.
 */
export function fillAtLowPriority(scope: FetchScope, angularFetch: AngularFetch): AngularFetch {
  const asking = new Map<string, number>();
  const network = scope.fetch.bind(scope);
  scope.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    return asking.has(fileOf(url)) ? network(input, { ...init, priority: 'low' }) : network(input, init);
  };
  return (request, client) => {
    const file = fileOf(request.url);
    asking.set(file, (asking.get(file) ?? 0) + 1);
    return angularFetch(request, client).finally(() => {
      const left = (asking.get(file) ?? 1) - 1;
      if (left > 0) asking.set(file, left);
      else asking.delete(file);
    });
  };
}
