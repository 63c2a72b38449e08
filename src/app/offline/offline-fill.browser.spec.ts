/*
 * Sends DOM events to a bare EventTarget under a clock moved by hand, so the hold after input
 * shows through whenQuiet alone.
 */
import { browserFillSteps } from './offline-fill.browser';

/** A window with a hand-set clock, no animations or pictures, and timers that never fire on their own. */
function fakeWindow() {
  const target = new EventTarget();
  const clock = { now: 0 };
  const win = Object.assign(target, {
    performance: { now: () => clock.now },
    document: { getAnimations: () => [], images: [] },
    setTimeout: () => 0,
  });
  return { win: win as unknown as Window, clock };
}

async function isQuiet(whenQuiet: Promise<void>): Promise<boolean> {
  let quiet = false;
  void whenQuiet.then(() => (quiet = true));
  // A real timer fires after the pending promise callbacks, so a whenQuiet that is already
  // resolved has set the flag by then.
  await new Promise((done) => setTimeout(done));
  return quiet;
}

describe('browserFillSteps', () => {
  it('holds back after a tap or a key until disposed, and no longer watches the window after', async () => {
    const { win, clock } = fakeWindow();
    const steps = browserFillSteps(
      () => false,
      () => 'en',
      win,
    );

    clock.now = 5000;
    win.dispatchEvent(new Event('pointerdown'));
    clock.now = 5100;
    expect(await isQuiet(steps.whenQuiet())).toBe(false);
    // 1100 ms after the tap its hold is over, so only the key can keep the fill back.
    clock.now = 6100;
    win.dispatchEvent(new Event('keydown'));
    expect(await isQuiet(steps.whenQuiet())).toBe(false);

    steps.dispose();
    // 3900 ms after the key; a listener still attached would bring the gap back to 0.
    clock.now = 10_000;
    win.dispatchEvent(new Event('pointerdown'));
    win.dispatchEvent(new Event('keydown'));
    expect(await isQuiet(steps.whenQuiet())).toBe(true);
  });
});
