/** The part of a fetch event that Angular's worker reads. */
export interface FetchEventLike {
  readonly request: Request;
  readonly clientId: string;
  readonly resultingClientId: string;
  respondWith(answer: Response | Promise<Response>): void;
  waitUntil(work: Promise<unknown>): void;
}

/**
 * Angular's worker's handling of one request made for the page `client`: its answer, or null
 * when it leaves the request to the browser.
 */
export type AngularFetch = (request: Request, client: string) => Promise<Response | null>;

type Listener = (event: FetchEventLike) => void;

/** A global scope as far as catching a listener goes. */
export interface ListenerScope {
  addEventListener(type: string, listener: EventListenerOrEventListenerObject | null, options?: AddEventListenerOptions | boolean): void;
}

/**
 * Runs `load` (the importScripts of Angular's worker) and catches the 'fetch' listener it adds,
 * which is still added as usual. Through that listener the fill's own requests take the same
 * road as the page's: Angular checks each file against its manifest's hash and keeps it in its
 * caches, and answers a file it holds from them.
 */
export function catchAngularFetch(scope: ListenerScope, load: () => void): AngularFetch {
  let listener: Listener | undefined;
  const own = Object.getOwnPropertyDescriptor(scope, 'addEventListener');
  const add = scope.addEventListener.bind(scope);
  Object.defineProperty(scope, 'addEventListener', {
    configurable: true,
    writable: true,
    value: (...args: Parameters<ListenerScope['addEventListener']>) => {
      if (args[0] === 'fetch' && typeof args[1] === 'function') listener ??= args[1] as unknown as Listener;
      add(...args);
    },
  });
  try {
    load();
  } finally {
    // The scope's method as it was (a service worker's lives on the prototype).
    if (own) Object.defineProperty(scope, 'addEventListener', own);
    else Reflect.deleteProperty(scope, 'addEventListener');
  }
  const handle = listener;
  if (!handle) throw new Error("Angular's worker added no fetch listener");
  return (request, client) =>
    new Promise<Response | null>((resolve, reject) => {
      let answered = false;
      handle({
        request,
        // As if the page had asked: Angular serves (and keeps) the page's build, and counts the
        // page among its clients, which it tells of a newer build.
        clientId: client,
        resultingClientId: '',
        respondWith(answer) {
          answered = true;
          Promise.resolve(answer).then(resolve, reject);
        },
        waitUntil(work) {
          // Angular's after-work (its idle tasks) runs within the fill's own lifetime.
          work.catch(() => undefined);
        },
      });
      if (!answered) resolve(null);
    });
}
