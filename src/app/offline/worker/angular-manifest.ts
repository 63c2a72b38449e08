import type { FetchScope } from './fill-network';

/** How long Angular's copy of the manifest stands in for the fill's own download. */
export const MANIFEST_FRESH_MS = 30_000;

/** Angular's latest download of the build's manifest. */
export interface AngularManifest {
  /** The manifest Angular asked for in the last half minute (under way or arrived), or undefined. */
  recent(): Promise<unknown> | undefined;
}

/**
 * Angular's worker downloads the build's manifest (ngsw.json with a cache-busting query) when it
 * sets up a version, which on a first visit is just when the page starts the fill, and the fill
 * lists its files from that same manifest. On a phone's link a copy is some 56 KB, crossing
 * while the child's first taps need the link; the fill reads Angular's copy instead of asking
 * for a second one. Wraps the scope's fetch; a failed or unreadable download counts as none.
 */
export function watchAngularManifest(scope: FetchScope, now: () => number): AngularManifest {
  const network = scope.fetch.bind(scope);
  let latest: { at: number; manifest: Promise<unknown> } | undefined;
  scope.fetch = (input, init) => {
    const answer = network(input, init);
    if (isAngularManifest(input instanceof Request ? input.url : String(input))) {
      // Copied as the answer arrives, before Angular's own read can take its body.
      const manifest = answer.then((response) => (response.ok ? response.clone().json() : undefined)).catch(() => undefined);
      latest = { at: now(), manifest };
    }
    return answer;
  };
  return { recent: () => (latest && now() - latest.at <= MANIFEST_FRESH_MS ? latest.manifest : undefined) };
}

function isAngularManifest(url: string): boolean {
  const { pathname, searchParams } = new URL(url, 'http://localhost/');
  return pathname.endsWith('/ngsw.json') && searchParams.has('ngsw-cache-bust');
}
