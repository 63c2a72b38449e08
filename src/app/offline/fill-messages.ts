import { storedVoiceLanguage, type VoiceLanguage } from '../catalogue/voice-language';
import type { OfflineFillReport } from './offline-fill';

/**
 * The messages between the page and the offline worker about the fill. The page says when to
 * fill (and for which voice) and whether its screen needs the link; the worker, which fills,
 * says how far it is and how it ended. Each side reads the other's messages with the guards
 * below (a message is outside input): anything else, Angular's own messages among them, is
 * not the fill's.
 */
export type PageToWorker =
  /** Fill the set for `language`; `quiet` is the screen's state now. Sent again while no news comes. */
  | { type: 'offline-fill:start'; language: VoiceLanguage; quiet: boolean }
  /** The screen's state changed (or, while busy, is still busy). */
  | { type: 'offline-fill:quiet'; quiet: boolean };

export type WorkerToPage =
  { type: 'offline-fill:progress'; held: number; total: number } | { type: 'offline-fill:done'; report: OfflineFillReport };

type Fields = Record<string, unknown>;

function fields(data: unknown): Fields | null {
  return typeof data === 'object' && data !== null ? (data as Fields) : null;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function readPageMessage(data: unknown): PageToWorker | null {
  const message = fields(data);
  if (!message || typeof message['quiet'] !== 'boolean') return null;
  const quiet = message['quiet'];
  if (message['type'] === 'offline-fill:quiet') return { type: 'offline-fill:quiet', quiet };
  const language = typeof message['language'] === 'string' ? storedVoiceLanguage(message['language']) : undefined;
  if (message['type'] === 'offline-fill:start' && language) return { type: 'offline-fill:start', language, quiet };
  return null;
}

export function readWorkerMessage(data: unknown): WorkerToPage | null {
  const message = fields(data);
  if (!message) return null;
  if (message['type'] === 'offline-fill:progress' && isCount(message['held']) && isCount(message['total']))
    return { type: 'offline-fill:progress', held: message['held'], total: message['total'] };
  const report = fields(message['report']);
  if (message['type'] !== 'offline-fill:done' || !report) return null;
  const { fetched, failed, newVersion } = report;
  if (!isCount(fetched) || typeof newVersion !== 'boolean' || !Array.isArray(failed) || !failed.every((url) => typeof url === 'string'))
    return null;
  return { type: 'offline-fill:done', report: { fetched, failed, newVersion } };
}
