/*
 * Checks how long one page request keeps QuietClients busy: until its answer settles, plus a short
 * hold, and never past the longest time a request may take. `dispatch` plays the browser's part,
 * with PageRequests hearing the event first, a later listener answering it, and the end of the
 * dispatch last. Holds are timed by the fake clock, while `settle` uses a real timer to let
 * promise callbacks run.
 */
import { PAGE_ANSWER_LONGEST_MS, PAGE_REQUEST_HOLD_MS, PageRequests, type PageFetchEvent } from './page-requests';
import { fakeClock } from '../../../testing/fake-clock';
import { QuietClients } from './quiet-clients';

const settle = () => new Promise((done) => setTimeout(done));

/**
 * A promise cannot be asked for its state, so this waits one turn and sees whether the callback
 * ran.
 */
async function quietNow(quiet: QuietClients): Promise<boolean> {
  let done = false;
  void quiet.whenQuiet().then(() => (done = true));
  await settle();
  return done;
}

/** A fetch event whose later listener (Angular's) answers with `answer`, or leaves the request to the browser with null. */
function dispatch(pages: PageRequests, answer: Promise<Response> | null, dispatched: (() => void)[]) {
  const given: (Response | Promise<Response>)[] = [];
  const event: PageFetchEvent = {
    request: new Request('http://localhost/main.js'),
    respondWith: (response) => void given.push(response),
  };
  // Must come before the answer: `heard` replaces the event's `respondWith`, and an answer given
  // earlier would go unnoticed.
  pages.heard(event);
  if (answer) event.respondWith(answer);
  // Run after the answer, as a real dispatch ends after its listeners; run sooner, each request
  // would count as unanswered.
  dispatched.splice(0).forEach((run) => run());
  return { given };
}

describe('PageRequests', () => {
  function setUp() {
    const fake = fakeClock();
    const quiet = new QuietClients(fake.clock);
    const dispatched: (() => void)[] = [];
    const pages = new PageRequests(quiet, (run) => dispatched.push(run));
    return { fake, quiet, pages, dispatched };
  }

  it.each(['is answered', 'fails'])(
    'holds the fill back while a page request is under way, however long, and a moment after it %s',
    async (outcome) => {
      const { fake, quiet, pages, dispatched } = setUp();
      let settleAnswer: () => void = () => undefined;
      const answer = new Promise<Response>((resolve, reject) => {
        settleAnswer = () => (outcome === 'fails' ? reject(new TypeError('Failed to fetch')) : resolve(new Response('')));
      });
      const { given } = dispatch(pages, answer, dispatched);
      // Angular's answer still reaches the browser.
      expect(given).toEqual([answer]);

      // A screen's code over a slow link: far longer than the hold after a request.
      fake.pass(5 * PAGE_REQUEST_HOLD_MS);
      expect(await quietNow(quiet)).toBe(false);
      settleAnswer();
      // Lets the answer's callback run before the clock moves, so that the 300 ms hold counts from
      // this moment: still busy at 299, quiet at 300.
      await settle();
      fake.pass(PAGE_REQUEST_HOLD_MS - 1);
      expect(await quietNow(quiet)).toBe(false);
      fake.pass(1);
      expect(await quietNow(quiet)).toBe(true);
    },
  );

  it('a request no listener answers (left to the browser) holds the fill back only a moment', async () => {
    const { fake, quiet, pages, dispatched } = setUp();
    dispatch(pages, null, dispatched);
    expect(await quietNow(quiet)).toBe(false);
    fake.pass(PAGE_REQUEST_HOLD_MS);
    expect(await quietNow(quiet)).toBe(true);
  });

  it('an answer that never settles holds the fill back no longer than a request may take', async () => {
    const { fake, quiet, pages, dispatched } = setUp();
    dispatch(pages, new Promise<Response>(() => undefined), dispatched);
    // The hold after an answer never starts here, so the request's own 30,000 ms limit alone ends
    // the wait: busy at 29,999.
    fake.pass(PAGE_ANSWER_LONGEST_MS - 1);
    expect(await quietNow(quiet)).toBe(false);
    fake.pass(1);
    expect(await quietNow(quiet)).toBe(true);
  });
});
