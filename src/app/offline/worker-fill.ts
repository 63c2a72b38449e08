import type { VoiceLanguage } from '../catalogue/voice-language';
import { readWorkerMessage, type PageToWorker } from './fill-messages';
import type { OfflineFillReport } from './offline-fill';
import { watchScreenQuiet } from './screen-quiet';

/**
 * With no word from the worker this long, the page asks again: a worker the browser stopped
 * mid-fill starts a fresh one (which fetches only what is missing), a running one says how far
 * it is. A link that is down for long is the usual reason for silence.
 */
export const SILENCE_MS = 10_000;

/** What the page's side of the fill uses of the browser; the defaults are the real ones. */
export interface WorkerFillScope {
  container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener' | 'removeEventListener'>;
  win: Window;
}

/**
 * Has the offline worker fill the set for `language`, and resolves with its report. Meanwhile
 * tells the worker whether the child's screen needs the link (screen-quiet.ts) and hands its
 * progress to `onProgress`. The page does no more than that: the requests, checks and waits
 * are the worker's (src/app/offline/worker/).
 */
export function fillInWorker(
  language: VoiceLanguage,
  isNavigating: () => boolean,
  onProgress: (held: number, total: number) => void,
  { container, win }: WorkerFillScope = { container: navigator.serviceWorker, win: window },
): Promise<OfflineFillReport> {
  return new Promise((resolve) => {
    let quiet = true;
    let heard = win.performance.now();
    const send = (message: PageToWorker) => container.controller?.postMessage(message);
    const start = () => send({ type: 'offline-fill:start', language, quiet });
    const listen = (event: Event): void => {
      const message = readWorkerMessage((event as MessageEvent).data);
      if (!message) return;
      heard = win.performance.now();
      if (message.type === 'offline-fill:progress') {
        onProgress(message.held, message.total);
        return;
      }
      stop();
      resolve(message.report);
    };
    container.addEventListener('message', listen);
    const stopWatching = watchScreenQuiet(
      isNavigating,
      (now) => {
        quiet = now;
        send({ type: 'offline-fill:quiet', quiet });
      },
      win,
    );
    const watchdog = win.setInterval(() => {
      if (win.performance.now() - heard < SILENCE_MS) return;
      heard = win.performance.now();
      start();
    }, SILENCE_MS / 4);
    const stop = (): void => {
      win.clearInterval(watchdog);
      stopWatching();
      container.removeEventListener('message', listen);
    };
    start();
  });
}
