import type { QuietClients } from './quiet-clients';

/** After a page's request has its answer, the fill holds back this long more (the page's next request is usually on its way). */
export const PAGE_REQUEST_HOLD_MS = 300;
/** A page's request counts as under way at most this long. */
export const PAGE_ANSWER_LONGEST_MS = 30_000;

/** A page's request as the worker's fetch listener hears it. */
export interface PageFetchEvent {
  readonly request: Request;
  respondWith(answer: Response | Promise<Response>): void;
}

/**
 * The pages' own requests as the fill holds back for them: from each request until a moment
 * after its answer is in. Angular answers a file only once it has its whole body (it checks the
 * hash), so a screen's code, however long it takes on a slow link, keeps the fill back
 * throughout. Hears each request before Angular's listener answers it.
 */
export class PageRequests {
  private heardSoFar = 0;

  constructor(
    private readonly quiet: Pick<QuietClients, 'report'>,
    /** Runs `run` once the event's dispatch is over (every listener has had it). */
    private readonly afterDispatch: (run: () => void) => void,
  ) {}

  heard(event: PageFetchEvent): void {
    const request = `page request ${++this.heardSoFar}`;
    this.quiet.report(request, false, PAGE_ANSWER_LONGEST_MS);
    let answered = false;
    const done = (): void => {
      this.quiet.report(request, true);
      this.quiet.report('page requests', false, PAGE_REQUEST_HOLD_MS);
    };
    const respondWith = event.respondWith.bind(event);
    Object.defineProperty(event, 'respondWith', {
      configurable: true,
      value: (answer: Response | Promise<Response>) => {
        answered = true;
        Promise.resolve(answer).then(done, done);
        respondWith(answer);
      },
    });
    // A request no listener answers goes to the browser: the worker has nothing to wait for.
    this.afterDispatch(() => {
      if (!answered) done();
    });
  }
}
