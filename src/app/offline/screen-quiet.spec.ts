/*
 * Runs the screen watch against a fake window and collects each reported value in an array, so
 * that the order and the number of reports are both checked. Time moves only through `pass`, while
 * input events are dispatched on the window itself and answered synchronously.
 */
import { AFTER_INPUT_MS, BUSY_AGAIN_MS, LOOK_EVERY_MS, watchScreenQuiet } from './screen-quiet';

/** A window with a hand-set clock, a hand-run interval, and a screen with no animations or pictures. */
function fakeWindow() {
  const target = new EventTarget();
  const clock = { now: 0 };
  let look: (() => void) | null = null;
  const win = Object.assign(target, {
    performance: { now: () => clock.now },
    document: { getAnimations: () => [], images: [] },
    // Keeps the callback and returns 1 as the timer id. One slot is enough because a watch sets a
    // single interval; `clearInterval` empties it, which `watching` then shows.
    setInterval: (run: () => void) => ((look = run), 1),
    clearInterval: () => (look = null),
  });
  return {
    win: win as unknown as Window,
    /** Moves the clock on by `ms`, the interval firing on its beat. */
    pass(ms: number) {
      for (let left = ms; left > 0; left -= LOOK_EVERY_MS) {
        clock.now += Math.min(LOOK_EVERY_MS, left);
        look?.();
      }
    },
    watching: () => look !== null,
  };
}

describe('watchScreenQuiet', () => {
  it('says "quiet" at once, "busy" on a tap before anything else runs, "quiet" again a second later', () => {
    const fake = fakeWindow();
    const said: boolean[] = [];
    watchScreenQuiet(
      () => false,
      (quiet) => said.push(quiet),
      fake.win,
    );
    expect(said).toEqual([true]);

    fake.pass(5000);
    fake.win.dispatchEvent(new Event('pointerdown'));
    expect(said).toEqual([true, false]);

    // The tap came at 5000, so the looks at 5250, 5500 and 5750 still find the screen busy. At
    // 6000 the gap is 1000, no longer below AFTER_INPUT_MS, and "quiet" is reported once.
    fake.pass(AFTER_INPUT_MS + LOOK_EVERY_MS);
    expect(said).toEqual([true, false, true]);
  });

  it('while the screen stays busy says so again every so often, and nothing while it stays quiet', () => {
    const fake = fakeWindow();
    let navigating = true;
    const said: boolean[] = [];
    watchScreenQuiet(
      () => navigating,
      (quiet) => said.push(quiet),
      fake.win,
    );
    // One report comes at 0, as the watch starts, and one each at 1000, 2000 and 3000; the looks
    // in between say nothing.
    fake.pass(3 * BUSY_AGAIN_MS);
    expect(said).toEqual([false, false, false, false]);

    navigating = false;
    fake.pass(10 * BUSY_AGAIN_MS);
    expect(said).toEqual([false, false, false, false, true]);
  });

  it('once stopped, neither watches the clock nor the taps', () => {
    const fake = fakeWindow();
    const said: boolean[] = [];
    const stop = watchScreenQuiet(
      () => false,
      (quiet) => said.push(quiet),
      fake.win,
    );
    stop();
    expect(fake.watching()).toBe(false);
    fake.win.dispatchEvent(new Event('pointerdown'));
    fake.win.dispatchEvent(new Event('keydown'));
    expect(said).toEqual([true]);
  });
});
