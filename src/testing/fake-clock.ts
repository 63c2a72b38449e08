/** A clock whose timers run only when the test moves it on. */
export function fakeClock() {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 0;
  return {
    clock: {
      now: () => now,
      setTimeout: (run: () => void, ms: number) => (timers.set(++next, { at: now + ms, run }), next),
      clearTimeout: (timer: unknown) => void timers.delete(timer as number),
    },
    pass(ms: number) {
      now += ms;
      for (const [id, timer] of [...timers]) {
        if (timer.at > now) continue;
        timers.delete(id);
        timer.run();
      }
    },
  };
}
