import type { VoiceLanguage } from '../catalogue/voice-language';
import { waitForLink } from './link-wait';
import type { OfflineFillSteps } from './offline-fill';

/** The browser's fill steps, and `dispose` to take their listeners off the window once the fill is done. */
export interface BrowserFillSteps extends OfflineFillSteps {
  dispose(): void;
}

/** The worker's own list of the offline set, asked of the server past the worker. */
const MANIFEST_URL = 'ngsw.json?ngsw-bypass=true';
/** After a tap or a key the fill holds back this long: the screen change or dialog it starts comes next. */
const AFTER_INPUT_MS = 1000;
/** How often a paused fill looks again. */
const RECHECK_MS = 250;
/** A file that has not arrived by then counts as failed (a link that hangs rather than fails). */
const FILE_TIMEOUT_MS = 30_000;
/** A probe of the server that has not answered by then says the link is gone. */
const PROBE_TIMEOUT_MS = 5000;

/**
 * The fill's steps in a browser whose page the offline worker controls. `isNavigating` tells
 * whether a screen change is under way; `language` is the voice whose recordings join the set. The fill is quiet only when the child has not just
 * touched the screen, no screen change or dialog animation runs, and every picture on the
 * screen has arrived. Call `dispose` once the fill is done: it watches every tap until then.
 */
export function browserFillSteps(
  isNavigating: () => boolean,
  language: () => VoiceLanguage = () => 'en',
  win: Window = window,
): BrowserFillSteps {
  let lastInput = Number.NEGATIVE_INFINITY;
  const touched = () => (lastInput = win.performance.now());
  const inputs = ['pointerdown', 'keydown'] as const;
  for (const type of inputs) win.addEventListener(type, touched, { capture: true, passive: true });

  const link = serverLink(win);

  const busy = (): boolean =>
    win.performance.now() - lastInput < AFTER_INPUT_MS || isNavigating() || transitionRunning(win.document) || pictureLoading(win);

  return {
    dispose() {
      for (const type of inputs) win.removeEventListener(type, touched, { capture: true });
    },
    async listFiles() {
      const response = await win.fetch(MANIFEST_URL, { cache: 'no-cache' });
      if (!response.ok) throw new Error(`${MANIFEST_URL}: ${response.status}`);
      return manifestFiles(await response.json(), language());
    },
    async isCached(url) {
      return (await win.caches.match(url, { ignoreVary: true })) !== undefined;
    },
    async fetchFile(url) {
      const response = await win.fetch(url, { priority: 'low', signal: AbortSignal.timeout(FILE_TIMEOUT_MS) });
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      // The worker has kept the file by the time it answers; the body itself is not needed here.
      await response.body?.cancel();
      // It answers without keeping only when the bytes do not match the hash of its manifest.
      return (await win.caches.match(url, { ignoreVary: true })) === undefined ? 'changed' : 'kept';
    },
    linkUp: link.up,
    whenLinkBack: link.back,
    whenQuiet() {
      return new Promise<void>((resolve) => {
        const check = () => (busy() ? win.setTimeout(check, RECHECK_MS) : resolve());
        check();
      });
    },
  };
}

/**
 * The offline set of a worker manifest: the files of the groups the worker keeps up to date
 * ahead (updateMode "prefetch"), and the recordings of the chosen voice from the groups kept
 * only once used (the other voices). Anything else in the manifest is left alone.
 */
export function manifestFiles(manifest: unknown, language: VoiceLanguage = 'en'): string[] {
  const groups = (manifest as { assetGroups?: unknown } | null)?.assetGroups;
  if (!Array.isArray(groups)) throw new Error('The offline manifest has no asset groups');
  const voice = `.${language}.mp3`;
  const files = groups.flatMap((group: unknown): unknown[] => {
    const { urls, updateMode } = (group ?? {}) as { urls?: unknown; updateMode?: unknown };
    if (!Array.isArray(urls)) return [];
    if (updateMode === 'prefetch') return urls as unknown[];
    return (urls as unknown[]).filter((url) => typeof url === 'string' && url.endsWith(voice));
  });
  // Only paths of this site: the fill never asks another host for anything.
  return files.filter((url): url is string => typeof url === 'string' && url.startsWith('/') && !url.startsWith('//'));
}

/** The link to this app's server, as the fill and the worker's registration watch it. */
export interface ServerLink {
  /** Whether the server answers now. */
  up: () => Promise<boolean>;
  /** Resolves once the server answers again; every caller waits for the same return. */
  back: () => Promise<void>;
}

export function serverLink(win: Window = window): ServerLink {
  const up = () => probeServer(win);
  let back: Promise<void> | null = null;
  return {
    up,
    back: () =>
      (back ??= waitForLink({
        probe: up,
        setTimeout: (run, ms) => win.setTimeout(run, ms),
        clearTimeout: (timer) => win.clearTimeout(timer as number),
        onOnline(run) {
          win.addEventListener('online', run);
          return () => win.removeEventListener('online', run);
        },
      }).finally(() => (back = null))),
  };
}

/** Whether the server answers: the headers of the worker's manifest, past the worker and every cache. */
async function probeServer(win: Window): Promise<boolean> {
  try {
    const response = await win.fetch(MANIFEST_URL, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    return response.ok;
  } catch {
    return false;
  }
}

/** A page change or a dialog on its way in or out (Ionic animates both); endless animations do not count. */
function transitionRunning(doc: Document): boolean {
  return doc
    .getAnimations()
    .some((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime));
}

/** A picture shown on the screen that has not arrived yet. Pictures off screen (lazy tiles, hidden pages) do not count. */
function pictureLoading(win: Window): boolean {
  for (const img of Array.from(win.document.images)) {
    if (img.complete) continue;
    const box = img.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < win.innerHeight && box.left < win.innerWidth)
      return true;
  }
  return false;
}
