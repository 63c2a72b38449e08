/*
 * Checks when coalesced writes happen, on a clock that the tests move by hand. Each write records
 * the clock's time, so the expected lists give both the number of writes and their moments.
 */
import { describe, expect, it } from 'vitest';
import { ManualScheduler } from '../../testing/manual-scheduler';
import { CoalescedWrite, WRITE_GAP_MS } from './coalesced-write';

function start() {
  const clock = new ManualScheduler();
  const writes: number[] = [];
  const writer = new CoalescedWrite(() => writes.push(clock.now), clock);
  return { clock, writes, writer };
}

describe('writes at most once a second', () => {
  it('changes within a second go into one write, a second after the first of them', () => {
    const { clock, writes, writer } = start();
    writer.changed();
    clock.advance(300);
    writer.changed();
    // Brings the clock to 999, so the third change falls just before the write; it must not
    // restart the wait that began at 0.
    clock.advance(699);
    writer.changed();
    expect(writes).toEqual([]);
    clock.advance(1);
    expect(writes).toEqual([WRITE_GAP_MS]);
    clock.advance(5000);
    expect(writes).toEqual([WRITE_GAP_MS]);
  });

  it('a steady stream of changes writes once a second, never more', () => {
    const { clock, writes, writer } = start();
    for (let t = 0; t < 3500; t += 50) {
      writer.changed();
      clock.advance(50);
    }
    // The write at 1000 clears the wait and the change at 1000 starts the next. The one begun at
    // 3000 is still open when the loop ends at 3500.
    expect(writes).toEqual([1000, 2000, 3000]);
    clock.advance(1000);
    expect(writes).toEqual([1000, 2000, 3000, 4000]);
  });

  it('going to the background writes a waiting change at once, and only once', () => {
    const { clock, writes, writer } = start();
    writer.flush();
    expect(writes).toEqual([]);
    clock.advance(200);
    writer.changed();
    writer.flush();
    writer.flush();
    expect(writes).toEqual([200]);
    clock.advance(5000);
    // Flushing also cancels the timer, so none is left to write again at 1200.
    expect([writes, writer.pending, clock.pending]).toEqual([[200], false, 0]);
  });

  it('a dropped change is not written later', () => {
    const { clock, writes, writer } = start();
    writer.changed();
    writer.drop();
    clock.advance(5000);
    expect(writes).toEqual([]);
    writer.changed();
    clock.advance(WRITE_GAP_MS);
    expect(writes).toEqual([5000 + WRITE_GAP_MS]);
  });
});
