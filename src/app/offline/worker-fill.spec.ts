/*
 * Plays both neighbours of the page's side of the fill: the worker, whose messages are dispatched
 * by hand and whose incoming ones are recorded in `told`, and the browser's clock. The fill runs
 * its real screen watch on the fake window, so `told` mixes start messages with quiet ones.
 */
import type { PageToWorker } from './fill-messages';
import { SILENCE_MS, fillInWorker } from './worker-fill';

/** A page with a hand-set clock and hand-run intervals, controlled by a worker that records what it is told. */
function fakePage() {
  const clock = { now: 0 };
  const intervals = new Map<number, { run: () => void; ms: number; due: number }>();
  let next = 0;
  const win = Object.assign(new EventTarget(), {
    performance: { now: () => clock.now },
    document: { getAnimations: () => [], images: [] },
    setInterval: (run: () => void, ms: number) => (intervals.set(++next, { run, ms, due: clock.now + ms }), next),
    clearInterval: (id: number) => void intervals.delete(id),
  }) as unknown as Window;
  const told: PageToWorker[] = [];
  const container = Object.assign(new EventTarget(), { controller: { postMessage: (message: PageToWorker) => told.push(message) } });
  return {
    scope: { container: container as unknown as ServiceWorkerContainer, win },
    told,
    win,
    intervals,
    fromWorker: (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data })),
    pass(ms: number) {
      const until = clock.now + ms;
      // Runs the earliest due interval, then looks at the map again, so one that a callback has
      // cleared does not fire. The clock stands at each interval's own due time while it runs:
      // passing 2500 ms gives ten screen looks, at 250, 500 and so on, and one silence check at
      // 2500.
      for (;;) {
        const due = [...intervals.values()].filter((interval) => interval.due <= until).sort((a, b) => a.due - b.due)[0];
        if (!due) break;
        clock.now = due.due;
        due.due += due.ms;
        due.run();
      }
      clock.now = until;
    },
  };
}

/** A fill in English with no wish to stop and no ear for its progress. */
const startAnEnglishFill = (page: ReturnType<typeof fakePage>): void =>
  void fillInWorker(
    'en',
    () => false,
    () => undefined,
    page.scope,
  );

describe('fillInWorker', () => {
  it('asks the worker to fill for the voice, hands on its progress and resolves with its report; then lets go of the page', async () => {
    const page = fakePage();
    const progress: [number, number][] = [];
    const done = fillInWorker(
      'de',
      () => false,
      (held, total) => progress.push([held, total]),
      page.scope,
    );
    // Not the first message: the watch's opening look sends a quiet one before the start.
    expect(page.told).toContainEqual({ type: 'offline-fill:start', language: 'de', quiet: true });

    // Angular's own worker news arrives on the same channel; it must neither count as progress nor
    // end the fill.
    page.fromWorker({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    page.fromWorker({ type: 'offline-fill:progress', held: 5, total: 10 });
    page.fromWorker({ type: 'offline-fill:done', report: { fetched: 10, failed: [], newVersion: true } });
    await expect(done).resolves.toEqual({ fetched: 10, failed: [], newVersion: true });
    expect(progress).toEqual([[5, 10]]);

    // Nothing watches the page any more: no interval, no word on a tap.
    expect(page.intervals.size).toBe(0);
    const before = page.told.length;
    page.win.dispatchEvent(new Event('pointerdown'));
    expect(page.told).toHaveLength(before);
  });

  it('tells the worker at once when the child taps, and when the screen is quiet again', () => {
    const page = fakePage();
    startAnEnglishFill(page);
    page.pass(5000);
    // Emptied in place, because the fake controller keeps pushing to this same array.
    page.told.length = 0;
    page.win.dispatchEvent(new Event('pointerdown'));
    expect(page.told).toEqual([{ type: 'offline-fill:quiet', quiet: false }]);
    page.pass(2000);
    expect(page.told.at(-1)).toEqual({ type: 'offline-fill:quiet', quiet: true });
  });

  it('asks again when the worker has said nothing for a while (a worker the browser stopped), not while it speaks', () => {
    const page = fakePage();
    startAnEnglishFill(page);
    const starts = () => page.told.filter((message) => message.type === 'offline-fill:start').length;
    // Ten rounds of 5 s make 50 s, yet each message resets the silence, which so never reaches 10
    // s.
    for (let i = 0; i < 10; i++) {
      page.pass(SILENCE_MS / 2);
      page.fromWorker({ type: 'offline-fill:progress', held: i, total: 10 });
    }
    expect(starts()).toBe(1);
    // The last word came at 50 s. The check at 60 s finds a full SILENCE_MS and asks again, which
    // restarts the count, so the one at 62.5 s stays silent.
    page.pass(SILENCE_MS + SILENCE_MS / 4);
    expect(starts()).toBe(2);
  });
});
