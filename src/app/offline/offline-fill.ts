/** What the fill needs from the browser; the real ones are in offline-fill.browser.ts. */
export interface OfflineFillSteps {
  /** Every file the offline worker can serve, as its manifest lists them. */
  listFiles(): Promise<readonly string[]>;
  /** Whether the worker holds the file already. */
  isCached(url: string): Promise<boolean>;
  /** Asks for the file through the worker, which keeps it; resolves once it has, rejects on a failure. */
  fetchFile(url: string): Promise<void>;
  /** Resolves once the child's screen asks nothing of the link (no screen change, dialog or picture loading). */
  whenQuiet(): Promise<void>;
}

export interface OfflineFillReport {
  /** Files fetched now. */
  fetched: number;
  /** Files that failed twice; the next launch tries them again. */
  failed: readonly string[];
}

/** Requests in flight at once: enough to hide a phone link's round trips, few enough to pause quickly. */
export const FILL_CONCURRENCY = 3;

/**
 * Fetches, in the background, every file of the offline set the worker does not hold yet, so
 * that after one visit the app works with no network. A few files at a time, each only once
 * the screen is quiet; a failed file is tried once more at the end and otherwise left for the
 * next launch. Never rejects.
 */
export async function fillOfflineCache(steps: OfflineFillSteps, concurrency = FILL_CONCURRENCY): Promise<OfflineFillReport> {
  let fetched = 0;
  const pass = async (urls: readonly string[]): Promise<string[]> => {
    const failed: string[] = [];
    let next = 0;
    const lane = async (): Promise<void> => {
      while (next < urls.length) {
        const url = urls[next++];
        await steps.whenQuiet();
        try {
          if (await steps.isCached(url)) continue;
          await steps.fetchFile(url);
          fetched++;
        } catch {
          failed.push(url);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, concurrency) }, lane));
    return failed;
  };

  let files: readonly string[];
  try {
    files = await steps.listFiles();
  } catch (error) {
    console.log('The offline set could not be listed; the next launch tries again', error);
    return { fetched, failed: [] };
  }
  const failed = await pass(await pass(files));
  if (failed.length) console.log(`${failed.length} files of the offline set could not be fetched; the next launch tries again`, failed);
  return { fetched, failed };
}
