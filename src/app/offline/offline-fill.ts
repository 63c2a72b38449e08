/** What the fill needs from the browser; the offline worker's are in worker/worker-fill-steps.ts. */
export interface OfflineFillSteps {
  /** Every file of the offline set, as the worker's manifest lists them (with the chosen voice's recordings). */
  listFiles(): Promise<readonly string[]>;
  /** Whether the worker holds the file already. */
  isCached(url: string): Promise<boolean>;
  /**
   * Asks for the file through the worker, which checks its bytes against the hash in its
   * manifest and keeps it: "kept" once it has; "changed" when it answered without keeping it,
   * which it does when the server's bytes differ from its manifest (a newer build is out);
   * "gave way" when the request was cut to leave the link to a page that is loading, so the
   * file is neither held nor failed and is asked for again. Rejects when the file could not be
   * fetched.
   */
  fetchFile(url: string): Promise<FetchOutcome>;
  /** Resolves once the child's screen asks nothing of the link (no screen change, dialog or picture loading). */
  whenQuiet(): Promise<void>;
  /** Whether the server answers now. */
  linkUp(): Promise<boolean>;
  /** Resolves once the server answers again after a lost link. */
  whenLinkBack(): Promise<void>;
}

export type FetchOutcome = 'kept' | 'changed' | 'gave way';

export interface OfflineFillReport {
  /** Files fetched now. */
  fetched: number;
  /** Files that failed twice with the link up; the next fill tries them again. */
  failed: readonly string[];
  /** A file came back with bytes of another build: the worker has to take the new version first. */
  newVersion: boolean;
}

export interface OfflineFillOptions {
  /** Requests in flight at once. */
  concurrency?: number;
  /** Called with the files of the set held so far, and the set's size. */
  onProgress?: (held: number, total: number) => void;
}

/**
 * Requests in flight at once: enough to keep a phone's link full through its round trips (at
 * 1.6 Mbit/s and 150 ms a request about 30 KB are under way at any moment, the set's files
 * are about 9 KB), few enough that a child's request waits behind little (six such files are
 * a quarter of a second on that link).
 */
export const FILL_CONCURRENCY = 6;

/**
 * Fetches, in the background, every file of the offline set the worker does not hold yet, so
 * that after one visit the app works with no network. A few files at a time, each only once
 * the screen is quiet. A file that fails while the link is gone waits for the link and is
 * asked for again, as often as the link comes and goes; a file that fails with the link up is
 * tried once more at the end and otherwise left for the next fill. A request cut to give a
 * loading page the link is asked for again, as often as that happens. A file of another build
 * stops the fill: its set is that build's now. Never rejects.
 */
export async function fillOfflineCache(steps: OfflineFillSteps, options: OfflineFillOptions = {}): Promise<OfflineFillReport> {
  const { concurrency = FILL_CONCURRENCY, onProgress = () => undefined } = options;
  let fetched = 0;
  let held = 0;
  let newVersion = false;
  // Outages seen so far: a file that failed while another lane saw the link go failed for the link too.
  let outages = 0;

  const files = await listWhenReachable(steps);
  if (files === null) return { fetched, failed: [], newVersion };
  const total = files.length;
  onProgress(held, total);

  /** One file until it is held, has failed with the link up, or turned out to be another build's. */
  const take = async (url: string): Promise<boolean> => {
    for (;;) {
      await steps.whenQuiet();
      const outagesBefore = outages;
      try {
        if (!(await steps.isCached(url))) {
          const outcome = await steps.fetchFile(url);
          if (outcome === 'changed') {
            newVersion = true;
            return true;
          }
          // Asked for again once the page that cut it is quiet.
          if (outcome === 'gave way') continue;
          fetched++;
        }
        onProgress(++held, total);
        return true;
      } catch {
        if (await steps.linkUp()) {
          if (outages === outagesBefore) return false;
          continue;
        }
        outages++;
        await steps.whenLinkBack();
      }
    }
  };
  const pass = async (urls: readonly string[]): Promise<string[]> => {
    const failed: string[] = [];
    let next = 0;
    const lane = async (): Promise<void> => {
      while (next < urls.length && !newVersion) {
        const url = urls[next++];
        if (!(await take(url))) failed.push(url);
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, concurrency) }, lane));
    return failed;
  };

  const firstFailures = await pass(files);
  const failed = newVersion ? [] : await pass(firstFailures);
  if (failed.length) console.log(`${failed.length} files of the offline set could not be fetched; the next fill tries again`, failed);
  return { fetched, failed, newVersion };
}

/** The set's list, once the server answers; null when the server answers but the list cannot be had. */
async function listWhenReachable(steps: OfflineFillSteps): Promise<readonly string[] | null> {
  for (;;) {
    try {
      return await steps.listFiles();
    } catch (error) {
      if (await steps.linkUp()) {
        console.log('The offline set could not be listed; the next launch tries again', error);
        return null;
      }
      await steps.whenLinkBack();
    }
  }
}
