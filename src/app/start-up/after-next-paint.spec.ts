/*
 * Checks both ways the wait can end: through an animation frame or through the one-second limit.
 * Timers are faked and frame callbacks are only collected, so each test decides when either of
 * them runs.
 */
import { afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function watch(): { done: boolean } {
    const state = { done: false };
    void afterNextPaint().then(() => (state.done = true));
    return state;
  }

  // At 500 ms neither way has finished. Running the frame only sets a zero-delay timer, and
  // advancing by 0 ms fires it, well before the 1000 ms limit.
  it('resolves in the task after the animation frame, once the frame has been painted', async () => {
    const state = watch();
    await vi.advanceTimersByTimeAsync(500);
    expect(state.done).toBe(false);

    for (const frame of frames) frame(0);
    expect(state.done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.done).toBe(true);
  });

  // The collected frame is never run, so only the limit can resolve the promise: not at 999 ms,
  // but at 1000.
  it('resolves after a second in a page that runs no animation frame (a hidden one)', async () => {
    const state = watch();
    await vi.advanceTimersByTimeAsync(999);
    expect(state.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
  });
});
