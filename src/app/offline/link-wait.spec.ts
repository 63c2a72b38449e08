/*
 * Drives `waitForLink` through a fake host whose timers run only when a test says so, so no test
 * waits for the real gaps. A test scripts the probe's answers, lets the first look finish with
 * `settle()`, then moves on with `tick()` or `goOnline()`. The recorded gaps, probes, timers and
 * listeners show both the schedule and that nothing stays behind.
 */
import { FIRST_LOOK_MS, LONGEST_LOOK_MS, waitForLink, type LinkWaitHost } from './link-wait';

/** A host with hand-run timers: `answers` are the probe's results in turn (then true). */
function fakeHost(answers: boolean[]) {
  const timers = new Map<number, { run: () => void; ms: number }>();
  let nextTimer = 0;
  const online = new Set<() => void>();
  const gaps: number[] = [];
  let probes = 0;
  const host: LinkWaitHost = {
    // Answers past the end of the list are undefined and become true, so a list of five failures
    // means the sixth probe succeeds.
    probe: () => Promise.resolve(answers[probes++] ?? true),
    setTimeout(run, ms) {
      gaps.push(ms);
      timers.set(++nextTimer, { run, ms });
      return nextTimer;
    },
    clearTimeout: (timer) => void timers.delete(timer as number),
    onOnline(run) {
      online.add(run);
      return () => online.delete(run);
    },
  };
  // This is the real timer, not the host's: by the time it fires, the promise steps of a look have
  // run.
  const settle = () => new Promise((done) => setTimeout(done));
  return {
    host,
    gaps,
    probes: () => probes,
    listening: () => online.size,
    pending: () => timers.size,
    /** Runs the timer due next. */
    async tick() {
      // A Map keeps insertion order, so this is the oldest timer. It must exist: calling `tick()`
      // with none pending throws.
      const [id, timer] = [...timers.entries()][0];
      timers.delete(id);
      timer.run();
      await settle();
    },
    async goOnline() {
      for (const run of [...online]) run();
      await settle();
    },
    settle,
  };
}

describe('waitForLink', () => {
  it('probes at once, then with gaps that double up to the longest, and resolves on the first answer', async () => {
    const fake = fakeHost([false, false, false, false, false]);
    let back = false;
    void waitForLink(fake.host).then(() => (back = true));
    await fake.settle();
    for (let i = 0; i < 5; i++) await fake.tick();

    expect(back).toBe(true);
    expect(fake.probes()).toBe(6);
    // In numbers: 1000, 2000, then 4000 three times, as doubling stops at the cap. The first of
    // the six probes ran at once and needed no timer.
    expect(fake.gaps).toEqual([FIRST_LOOK_MS, 2 * FIRST_LOOK_MS, LONGEST_LOOK_MS, LONGEST_LOOK_MS, LONGEST_LOOK_MS]);
    // Nothing is left behind: no timer, no listener.
    expect([fake.pending(), fake.listening()]).toEqual([0, 0]);
  });

  it('an `online` event probes at once; an `online` event that lies changes nothing', async () => {
    const fake = fakeHost([false, false]);
    let back = false;
    void waitForLink(fake.host).then(() => (back = true));
    await fake.settle();

    await fake.goOnline(); // the second probe still fails: the server is not back
    expect(back).toBe(false);
    // The event cleared the timer set after the first probe, and the failed second probe set a new
    // one. Without the clearing there would be two.
    expect(fake.pending()).toBe(1);

    await fake.goOnline();
    expect(back).toBe(true);
    expect(fake.probes()).toBe(3);
    expect([fake.pending(), fake.listening()]).toEqual([0, 0]);
  });

  it('a probe that throws counts as no link', async () => {
    const fake = fakeHost([]);
    let calls = 0;
    // The host's method can be swapped here because `waitForLink` has not started yet. The
    // rejection is read as false, so a timer is set as after any failed look, and the `tick()`
    // below runs the second probe.
    fake.host.probe = () => (++calls === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(true));
    let back = false;
    void waitForLink(fake.host).then(() => (back = true));
    await fake.settle();
    expect(back).toBe(false);
    await fake.tick();
    expect(back).toBe(true);
  });
});
