import type { VoiceLanguage } from '../catalogue/voice-language';

/** The worker's own list of the offline set, asked of the server past the worker. */
export const MANIFEST_URL = 'ngsw.json?ngsw-bypass=true';

/** The page the worker answers every navigation with (the index of ngsw-config.json). */
export const INDEX_URL = 'index.html';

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

/**
 * The files in turns from each folder (the first of each folder, then the second of each, ...).
 * A folder holds files of one kind and size (recordings of a few KB, paint pictures of 25 KB),
 * so in the manifest's order the requests in flight are all alike, start and finish together,
 * and wait out their round trips at the same moment, leaving the link idle meanwhile. Mixed,
 * a large file's bytes cross while the small ones' round trips pass.
 */
export function inTurnsByFolder(files: readonly string[]): string[] {
  const folders = new Map<string, string[]>();
  for (const file of files) {
    const folder = file.slice(0, file.lastIndexOf('/'));
    const inFolder = folders.get(folder);
    if (inFolder) inFolder.push(file);
    else folders.set(folder, [file]);
  }
  const lists = [...folders.values()];
  const longest = Math.max(0, ...lists.map((list) => list.length));
  const mixed: string[] = [];
  for (let turn = 0; turn < longest; turn++) for (const list of lists) if (turn < list.length) mixed.push(list[turn]);
  return mixed;
}
