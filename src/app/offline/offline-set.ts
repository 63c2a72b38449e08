import type { VoiceLanguage } from '../catalogue/voice-language';

/** The worker's own list of the offline set, asked of the server past the worker. */
export const MANIFEST_URL = 'ngsw.json?ngsw-bypass=true';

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
