import { waitForLink } from './link-wait';
import { MANIFEST_URL } from './offline-set';

/** A probe of the server that has not answered by then says the link is gone. */
const PROBE_TIMEOUT_MS = 5000;

/** What the link needs of its global scope: a page's window or the offline worker's scope. */
export type LinkScope = Pick<WindowOrWorkerGlobalScope, 'fetch' | 'setTimeout' | 'clearTimeout'> &
  Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The link to this app's server, as the fill and the worker's registration watch it. */
export interface ServerLink {
  /** Whether the server answers now. */
  up: () => Promise<boolean>;
  /** Resolves once the server answers again; every caller waits for the same return. */
  back: () => Promise<void>;
}

export function serverLink(scope: LinkScope = window): ServerLink {
  const up = () => probeServer(scope);
  let back: Promise<void> | null = null;
  return {
    up,
    back: () =>
      (back ??= waitForLink({
        probe: up,
        setTimeout: (run, ms) => scope.setTimeout(run, ms),
        clearTimeout: (timer) => scope.clearTimeout(timer as number),
        onOnline(run) {
          scope.addEventListener('online', run);
          return () => scope.removeEventListener('online', run);
        },
      }).finally(() => (back = null))),
  };
}

/** Whether the server answers: the headers of the worker's manifest, past the worker and every cache. */
async function probeServer(scope: LinkScope): Promise<boolean> {
  try {
    const response = await scope.fetch(MANIFEST_URL, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    return response.ok;
  } catch {
    return false;
  }
}
