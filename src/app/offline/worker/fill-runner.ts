import type { VoiceLanguage } from '../../catalogue/voice-language';
import { readPageMessage, type WorkerToPage } from '../fill-messages';
import { fillOfflineCache, type OfflineFillSteps } from '../offline-fill';
import type { QuietClients } from './quiet-clients';

/**
 * Requests the fill keeps going at once. More than the browser's six connections to a host
 * over HTTP/1.1: the extra ones wait in the browser, each ready to leave the moment a
 * connection is free, so the per-file work (Angular's checks, the caches) never leaves a
 * connection idle; over HTTP/2 they are simply on the wire. The fill's requests go at low
 * priority (fill-network.ts), so a request of the page's overtakes those waiting.
 */
export const WORKER_FILL_CONCURRENCY = 12;

/** What the runner needs of the worker. */
export interface FillRunnerHost {
  /** The steps of a fill for the voice `language`, each request on behalf of the page `client()` names then. */
  steps(fill: { language: VoiceLanguage; client: () => string }): OfflineFillSteps;
  /** Tells every page of the app. */
  broadcast(message: WorkerToPage): void;
}

/**
 * The offline worker's side of the fill: one fill at a time, started by a page, its progress
 * and end told to every page. A page's "start" while a fill runs gets the progress so far
 * (the page asks again when it hears nothing, and after its voice changed it asks once the
 * running fill has ended), and the fill goes on for that page: the last page to ask is the
 * newest, and Angular keeps each file for the build of the page it fetches it for. A page
 * that reloaded onto a new build mid-fill would otherwise see the rest of the set kept for the
 * build it left, which Angular drops once no page uses it.
 */
export class FillRunner {
  private running: Promise<void> | null = null;
  private progress: Extract<WorkerToPage, { type: 'offline-fill:progress' }> | null = null;
  /** The page the fill's requests are made for. */
  private client = '';

  constructor(
    private readonly host: FillRunnerHost,
    private readonly quiet: QuietClients,
  ) {}

  /**
   * Handles one message of the page `client`; `reply` answers that page alone. Returns the
   * work the worker must stay up for, if any.
   */
  receive(client: string, data: unknown, reply: (message: WorkerToPage) => void): Promise<void> | null {
    const message = readPageMessage(data);
    if (!message) return null;
    this.quiet.report(client, message.quiet);
    if (message.type !== 'offline-fill:start') return null;
    this.client = client;
    if (this.running) {
      if (this.progress) reply(this.progress);
      return this.running;
    }
    this.progress = null;
    let percent = -1;
    const run = fillOfflineCache(this.host.steps({ language: message.language, client: () => this.client }), {
      concurrency: WORKER_FILL_CONCURRENCY,
      onProgress: (held, total) => {
        // A word per percent (and the last file): the page only shows whole percents.
        const now = total > 0 ? Math.floor((held * 100) / total) : 0;
        this.progress = { type: 'offline-fill:progress', held, total };
        if (now === percent && held < total) return;
        percent = now;
        this.host.broadcast(this.progress);
      },
    });
    this.running = run
      .then((report) => this.host.broadcast({ type: 'offline-fill:done', report }))
      .catch((error: unknown) => console.error('The offline fill stopped', error))
      .finally(() => (this.running = null));
    return this.running;
  }
}
