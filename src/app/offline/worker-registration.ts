import type { ServerLink } from './server-link';

/** The app's worker (Angular's, with the fill added: src/app/offline/worker/), written into production builds. */
export const WORKER_SCRIPT = 'offline-worker.js';
/** The worker's own page about itself (Angular's debugging page), past every cache. */
const WORKER_STATE_URL = 'ngsw/state';

/** Registers the worker; a registration that fails for a lost link is tried again when the link is back. */
export async function registerWorker(link: ServerLink, script = WORKER_SCRIPT): Promise<void> {
  for (;;) {
    try {
      await navigator.serviceWorker.register(script);
      return;
    } catch (error) {
      if (await link.up()) throw error;
      await link.back();
    }
  }
}

/** Resolves once a worker controls the page: at once on a later visit, at its first claim on the first. */
export function controlled(): Promise<void> {
  const worker = navigator.serviceWorker;
  if (worker.controller) return Promise.resolve();
  return nextController();
}

function nextController(): Promise<void> {
  return new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
}

/**
 * Whether the worker has given up serving: Angular's worker goes to its "safe mode" for the rest
 * of its life when its first start finds no link (its manifest could not be fetched), and then
 * only passes requests on, keeping nothing. Its debugging page says so.
 */
export async function workerGaveUp(): Promise<boolean> {
  try {
    const response = await fetch(WORKER_STATE_URL, { cache: 'no-store' });
    return response.ok && /^Driver state: SAFE_MODE\b/m.test(await response.text());
  } catch {
    return false;
  }
}

/**
 * A fresh worker in place of one that gave up, once the link answers. The browser installs a
 * new worker only for a script address it has not got (the same script again changes nothing,
 * and a registration dropped while the page is controlled comes back as it was), so the fresh
 * one is the same script under a one-off query; it takes the page over and reads the caches.
 */
export async function restartWorker(link: ServerLink): Promise<void> {
  if (!(await link.up())) await link.back();
  console.log('The offline worker started without a link and gave up; a fresh one takes over');
  const taken = nextController();
  await registerWorker(link, `${WORKER_SCRIPT}?fresh=${Date.now()}`);
  await taken;
}
