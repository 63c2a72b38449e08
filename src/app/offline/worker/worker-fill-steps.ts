import type { VoiceLanguage } from '../../catalogue/voice-language';
import type { OfflineFillSteps } from '../offline-fill';
import { MANIFEST_URL, manifestFiles } from '../offline-set';
import type { ServerLink } from '../server-link';
import type { AngularFetch } from './angular-fetch';

/** A file that has not arrived by then counts as failed (a link that hangs rather than fails). */
export const FILE_TIMEOUT_MS = 30_000;

/** What the steps need of the worker. */
export interface WorkerFillHost {
  /** Angular's own handling of a request (see angular-fetch.ts). */
  angularFetch: AngularFetch;
  caches: Pick<CacheStorage, 'match'>;
  /** The network, past every worker (a worker's own fetch never reaches its fetch listener). */
  fetch: typeof fetch;
  /** The worker's own address: the set's paths are the site's. */
  base: string;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/** The fill's steps inside the offline worker, for the voice `language`, on behalf of the page `client`. */
export function workerFillSteps(
  host: WorkerFillHost,
  { language, client }: { language: VoiceLanguage; client: string },
  link: ServerLink,
  whenQuiet: () => Promise<void>,
): OfflineFillSteps {
  const isCached = async (url: string): Promise<boolean> => (await host.caches.match(url, { ignoreVary: true })) !== undefined;
  return {
    async listFiles() {
      const response = await host.fetch(MANIFEST_URL, { cache: 'no-cache' });
      if (!response.ok) throw new Error(`${MANIFEST_URL}: ${response.status}`);
      return manifestFiles(await response.json(), language);
    },
    isCached,
    async fetchFile(url) {
      const response = await withinTime(host, host.angularFetch(new Request(new URL(url, host.base)), client), FILE_TIMEOUT_MS, url);
      // Angular leaves every request to the browser once it has given up serving: it keeps nothing.
      if (response === null) return 'changed';
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      // Angular has kept the file by the time it answers; the body itself is not needed here.
      await response.body?.cancel();
      // It answers without keeping only when the bytes do not match the hash of its manifest.
      return (await isCached(url)) ? 'kept' : 'changed';
    },
    whenQuiet,
    linkUp: link.up,
    whenLinkBack: link.back,
  };
}

function withinTime<T>(host: WorkerFillHost, work: Promise<T>, ms: number, url: string): Promise<T> {
  let timer: unknown;
  const late = new Promise<never>((_, reject) => (timer = host.setTimeout(() => reject(new Error(`${url}: no answer in ${ms} ms`)), ms)));
  return Promise.race([work, late]).finally(() => host.clearTimeout(timer));
}
