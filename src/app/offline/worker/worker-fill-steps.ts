import type { VoiceLanguage } from '../../catalogue/voice-language';
import type { OfflineFillSteps } from '../offline-fill';
import { MANIFEST_URL, inTurnsByFolder, manifestFiles } from '../offline-set';
import type { ServerLink } from '../server-link';
import type { AngularFetch } from './angular-fetch';
import { GaveWay } from './fill-network';

/** A file that has not arrived by then counts as failed (a link that hangs rather than fails). */
export const FILE_TIMEOUT_MS = 30_000;

/** After Angular's answer, how long the steps look for the file in its cache (see `fetchFile`). */
export const KEPT_LOOKS_MS = [10, 40, 100, 250, 600];

/** What the steps need of the worker. */
export interface WorkerFillHost {
  /** Angular's own handling of a request (see angular-fetch.ts). */
  angularFetch: AngularFetch;
  caches: Pick<CacheStorage, 'match' | 'keys'>;
  /** The network, past every worker (a worker's own fetch never reaches its fetch listener). */
  fetch: typeof fetch;
  /** The manifest Angular has just asked for, if it has (angular-manifest.ts). */
  recentManifest(): Promise<unknown> | undefined;
  /** The SHA-1 of `bytes` in hex, as the manifest's hash table writes it. */
  sha1(bytes: ArrayBuffer): Promise<string>;
  /** The worker's own address: the set's paths are the site's. */
  base: string;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/** The fill's steps inside the offline worker, for the voice `language`, each file on behalf of the page `client()` names. */
export function workerFillSteps(
  host: WorkerFillHost,
  { language, client }: { language: VoiceLanguage; client: () => string },
  link: ServerLink,
  whenQuiet: () => Promise<void>,
): OfflineFillSteps {
  /** The build the listed set is, as Angular names it (the hash of its manifest). */
  let build = '';
  // Held means held by the build's own caches: an older build's go once Angular drops that build.
  const isCached = async (url: string): Promise<boolean> => {
    for (const cacheName of await host.caches.keys()) {
      if (!isAssetCacheOf(build, cacheName)) continue;
      if ((await host.caches.match(url, { ignoreVary: true, cacheName })) !== undefined) return true;
    }
    return false;
  };
  const keptSoon = async (url: string): Promise<boolean> => {
    for (const ms of KEPT_LOOKS_MS) {
      await new Promise<void>((done) => host.setTimeout(done, ms));
      if (await isCached(url)) return true;
    }
    return false;
  };
  let hashes: Record<string, unknown> = {};
  return {
    async listFiles() {
      const manifest = (await host.recentManifest()) ?? (await downloadManifest(host));
      build = await host.sha1(manifestBytes(manifest));
      hashes = (manifest as { hashTable?: Record<string, unknown> } | null)?.hashTable ?? {};
      return inTurnsByFolder(manifestFiles(manifest, language));
    },
    isCached,
    async fetchFile(url) {
      let response: Response | null;
      try {
        response = await withinTime(host, host.angularFetch(new Request(new URL(url, host.base)), client()), FILE_TIMEOUT_MS, url);
      } catch (error) {
        if (error instanceof GaveWay) return 'gave way';
        throw error;
      }
      // Angular leaves every request to the browser once it has given up serving: it keeps nothing.
      if (response === null) return 'changed';
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      if (await isCached(url)) {
        // Kept; the body itself is not needed here.
        await response.body?.cancel();
        return 'kept';
      }
      // Angular answers without keeping when the server's bytes are not those of its manifest.
      if ((await host.sha1(await response.arrayBuffer())) !== hashes[url]) return 'changed';
      // The right bytes, still on their way into the cache: when the page asks for the same file
      // at the same moment, Angular's one request answers both before it has kept the file.
      if (await keptSoon(url)) return 'kept';
      // Kept, but by another build: Angular serves the page a build older than the server's.
      if ((await host.caches.match(url, { ignoreVary: true })) !== undefined) return 'changed';
      throw new Error(`${url}: answered but not kept`);
    },
    whenQuiet,
    linkUp: link.up,
    whenLinkBack: link.back,
  };
}

/** The manifest asked of the server past the worker, when Angular has no fresh copy. */
async function downloadManifest(host: WorkerFillHost): Promise<unknown> {
  const response = await host.fetch(MANIFEST_URL, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`${MANIFEST_URL}: ${response.status}`);
  return response.json();
}

/**
 * The bytes Angular hashes to name a build: the manifest as JSON, each UTF-16 unit's low byte
 * (its own SHA-1 reads a string so).
 */
function manifestBytes(manifest: unknown): ArrayBuffer {
  const text = JSON.stringify(manifest);
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at++) bytes[at] = text.charCodeAt(at) & 0xff;
  return bytes.buffer;
}

/** Whether `cacheName` is one of the caches Angular keeps the files of `build` in ("ngsw:/:<build>:assets:<group>:cache"). */
function isAssetCacheOf(build: string, cacheName: string): boolean {
  return build !== '' && cacheName.includes(`:${build}:assets:`) && cacheName.endsWith(':cache');
}

function withinTime<T>(host: WorkerFillHost, work: Promise<T>, ms: number, url: string): Promise<T> {
  let timer: unknown;
  const late = new Promise<never>((_, reject) => (timer = host.setTimeout(() => reject(new Error(`${url}: no answer in ${ms} ms`)), ms)));
  return Promise.race([work, late]).finally(() => host.clearTimeout(timer));
}
