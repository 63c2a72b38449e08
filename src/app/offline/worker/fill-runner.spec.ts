/*
 * Runs a FillRunner over fake steps whose fetches hang until a test lets them through, so that a
 * second page can ask, or a screen fall quiet, at a chosen point mid-fill. `start` joins the held
 * steps, a real QuietClients on a stopped clock and the runner. Broadcasts land in `told`, while
 * an answer to one page goes to the callback given to `receive`. A test releases round after round
 * until the set is fetched, then awaits the promise it got from `receive`.
 */
import type { WorkerToPage } from '../fill-messages';
import type { OfflineFillSteps } from '../offline-fill';
import { FillRunner, WORKER_FILL_CONCURRENCY } from './fill-runner';
import { QuietClients } from './quiet-clients';

/** Steps over `count` files that hold each fetch until the test lets it through. */
function heldSteps(count: number) {
  const files = Array.from({ length: count }, (_, i) => `/assets/${i}.png`);
  const waiting: (() => void)[] = [];
  const languages: string[] = [];
  const fetched: string[] = [];
  let quiet: () => Promise<void> = () => Promise.resolve();
  /** Which page each file was asked for (when it was asked for). */
  const askedFor: string[] = [];
  const steps = ({ language, client }: { language: string; client: () => string }): OfflineFillSteps => {
    // Noted once per call of `steps`, so the length of `languages` is also the number of fills
    // started.
    languages.push(`${language} for ${client()}`);
    return {
      listFiles: () => Promise.resolve(files),
      isCached: () => Promise.resolve(false),
      fetchFile: (url) => {
        // `client()` is read as the fetch is asked for, not when the steps are made, so a change
        // of page mid-fill shows here.
        askedFor.push(client());
        return new Promise((done) =>
          waiting.push(() => {
            fetched.push(url);
            done('kept');
          }),
        );
      },
      whenQuiet: () => quiet(),
      linkUp: () => Promise.resolve(true),
      whenLinkBack: () => Promise.resolve(),
    };
  };
  return {
    steps,
    languages,
    fetched,
    askedFor,
    setQuiet: (whenQuiet: () => Promise<void>) => (quiet = whenQuiet),
    /** Lets every fetch asked for so far through. */
    async release() {
      // Lets asks still behind promise steps reach `waiting` first. `splice(0)` then empties the
      // list before running it, so fetches asked for in consequence wait for the next release.
      await settle();
      waiting.splice(0).forEach((run) => run());
      await settle();
    },
    pending: () => waiting.length,
  };
}

const settle = () => new Promise((done) => setTimeout(done));
/**
 * Time stands still and no timer fires: a "busy" never runs out by itself here, and only a "quiet"
 * message ends it.
 */
const clock = { now: () => 0, setTimeout: () => 0, clearTimeout: () => undefined };

function start(count: number) {
  const fake = heldSteps(count);
  const told: WorkerToPage[] = [];
  const quiet = new QuietClients(clock);
  fake.setQuiet(() => quiet.whenQuiet());
  const runner = new FillRunner({ steps: fake.steps, broadcast: (message) => told.push(message) }, quiet);
  return { fake, told, runner };
}

describe('FillRunner', () => {
  it("fills on a page's start, telling every page of each whole percent and of the end", async () => {
    const { fake, told, runner } = start(200);
    const work = runner.receive('page', { type: 'offline-fill:start', language: 'fr', quiet: true }, () => undefined);
    expect(work).not.toBeNull();
    // One release is not enough: the fill asks for more files only as earlier ones come in.
    while (fake.fetched.length < 200) await fake.release();
    await work;

    expect(fake.languages).toEqual(['fr for page']);
    // With 200 files, held 1 is floor(100 / 200) = 0 %, already told, so nothing is sent; held 2
    // is 1 % and is sent.
    const progress = told.filter((message) => message.type === 'offline-fill:progress');
    // 0 %, each whole percent (two files each), and the last file.
    expect(progress.map((message) => message.held)).toEqual([0, ...Array.from({ length: 99 }, (_, i) => 2 * (i + 1)), 200]);
    expect(told.at(-1)).toEqual({ type: 'offline-fill:done', report: { fetched: 200, failed: [], newVersion: false } });
  });

  it('a start while a fill runs starts no second fill and answers that page with the progress so far', async () => {
    const { fake, told, runner } = start(3 * WORKER_FILL_CONCURRENCY);
    const first = runner.receive('a', { type: 'offline-fill:start', language: 'en', quiet: true }, () => undefined);
    // Lets exactly the first round in, so the progress that page b is answered with is known.
    await fake.release();
    const answers: WorkerToPage[] = [];
    const again = runner.receive('b', { type: 'offline-fill:start', language: 'en', quiet: true }, (message) => answers.push(message));
    // The very same promise, so the worker stays up for the running fill on behalf of either
    // page's message.
    expect(again).toBe(first);
    // The first round of requests is in.
    expect(answers).toEqual([{ type: 'offline-fill:progress', held: WORKER_FILL_CONCURRENCY, total: 3 * WORKER_FILL_CONCURRENCY }]);
    while (fake.fetched.length < 3 * WORKER_FILL_CONCURRENCY) await fake.release();
    await first;
    expect(fake.languages).toEqual(['en for a']);
    expect(told.filter((message) => message.type === 'offline-fill:done')).toHaveLength(1);
  });

  it('a page that asks while a fill runs has the rest of the set asked for on its behalf (a reload onto a new build mid-fill)', async () => {
    const { fake, runner } = start(3 * WORKER_FILL_CONCURRENCY);
    const fill = runner.receive('before the reload', { type: 'offline-fill:start', language: 'en', quiet: true }, () => undefined);
    // Sends the first round out under the old page's name and leaves it hanging while the new page
    // asks.
    await settle();
    expect(runner.receive('after the reload', { type: 'offline-fill:start', language: 'en', quiet: true }, () => undefined)).toBe(fill);
    while (fake.fetched.length < 3 * WORKER_FILL_CONCURRENCY) await fake.release();
    await fill;
    // The requests already out were the first page's; every one after, the page now open.
    expect(fake.askedFor).toEqual([
      ...Array<string>(WORKER_FILL_CONCURRENCY).fill('before the reload'),
      ...Array<string>(2 * WORKER_FILL_CONCURRENCY).fill('after the reload'),
    ]);
  });

  it('asks for nothing while a page says its screen is busy, and goes on once it is quiet', async () => {
    const { fake, runner } = start(3);
    // The start message itself says "busy", which the runner reports before it begins the fill, so
    // the first wait for quiet already holds.
    const work = runner.receive('page', { type: 'offline-fill:start', language: 'en', quiet: false }, () => undefined);
    await settle();
    expect(fake.pending()).toBe(0);

    // Null because only a start gives the worker something to stay up for; the report still wakes
    // the waiting fill.
    expect(runner.receive('page', { type: 'offline-fill:quiet', quiet: true }, () => undefined)).toBeNull();
    while (fake.fetched.length < 3) await fake.release();
    await work;
  });

  it("ignores messages that are not the fill's", () => {
    const { fake, runner } = start(3);
    expect(runner.receive('page', { action: 'CHECK_FOR_UPDATES', nonce: 1 }, () => undefined)).toBeNull();
    // A start with a language that is not a voice's is turned away whole: no steps are made for
    // it.
    expect(runner.receive('page', { type: 'offline-fill:start', language: 'klingon', quiet: true }, () => undefined)).toBeNull();
    expect(fake.languages).toEqual([]);
  });
});
