/*
 * Checks when the progress service changes its record in memory and when that record reaches the
 * store. Each test seeds a memory store, starts the service on it through launch, and then moves a
 * hand-driven clock or sends the fake app shell to the background. A list of the writes to the
 * "progress" key shows how often the record was stored, which the final store content alone could
 * not tell.
 */
import { TestBed } from '@angular/core/testing';
import { freshProgress } from '../../engines/progress';
import { FakeAppShell } from '../../testing/fake-app-shell';
import { ManualScheduler } from '../../testing/manual-scheduler';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { provideProgressBridges } from '../../testing/progress-bridges';
import { KeyValueStore } from '../platform/key-value-store';
import { StoredKey } from '../platform/stored-keys';
import { ProgressService } from './progress.service';

describe('ProgressService', () => {
  function launch(initial: Partial<Record<StoredKey, string>> = {}) {
    const store = new MemoryKeyValueStore(initial);
    const shell = new FakeAppShell();
    const clock = new ManualScheduler();
    const writes: string[] = [];
    // Bound before the replacement below, so the wrapper can still reach the real set without
    // calling itself.
    const set = store.set.bind(store);
    store.set = (key, value) => {
      if (key === 'progress') writes.push(value);
      set(key, value);
    };
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }, ...provideProgressBridges(shell, clock)] });
    // The service reads the store while it is being constructed, so the seeded store and the
    // wrapped set have to be in place by now.
    const progress = TestBed.inject(ProgressService);
    const stored = () => JSON.parse(store.get('progress') ?? 'null') as unknown;
    return { progress, store, shell, clock, writes, stored };
  }

  it('reads the stored record once at launch and never writes without a change', () => {
    const kept = { ...freshProgress(), met: [7], painted: [7] };
    const { progress, writes, clock } = launch({ progress: JSON.stringify(kept) });
    expect(progress.record()).toEqual(kept);
    // 7 is already met, so the update hands back the same record object and no write is scheduled.
    progress.recordMet(7);
    clock.advance(5000);
    expect(writes).toEqual([]);
  });

  it('a change shows at once and is written a second later, together with the changes of that second', () => {
    const { progress, clock, writes, stored } = launch();
    progress.recordMet(7);
    expect(progress.summary().numbers[7].state).toBe('met');
    clock.advance(500);
    progress.recordActivity(8, 'painted');
    // 500 + 499 = 999 ms since the first change: the second change joins the waiting write and
    // does not restart its second.
    clock.advance(499);
    expect(writes).toEqual([]);
    clock.advance(1);
    expect(writes).toHaveLength(1);
    // Painting 8 also makes it met, without a recordMet call.
    expect(stored()).toMatchObject({ version: 1, met: [7, 8], painted: [8] });
  });

  it('going to the background writes a waiting change at once', () => {
    const { progress, shell, writes, stored, clock } = launch();
    // A wrong choice came first, so the question counts as asked but not as found first; 40 is
    // stored with its count and does not become met.
    progress.recordListenAnswer({ asked: 14, wrongChoices: [40], roundId: 'r1' });
    progress.recordListenRound();
    progress.recordMemoryWon();
    shell.goToBackground();
    expect(writes).toHaveLength(1);
    expect(stored()).toMatchObject({
      met: [14],
      listenRounds: 1,
      memoryWon: 1,
      listen: { '14': { asked: 1, first: 0, wrong: [[40, 1]] } },
    });
    // The flush also has to end the waiting delay, or a second write would follow here.
    clock.advance(5000);
    expect(writes).toHaveLength(1);
  });

  it('the known numbers follow the answers, for the stars on the home grid', () => {
    const { progress } = launch();
    // Three answers without a wrong choice, spread over two rounds, are enough to make 7 known.
    for (const roundId of ['a', 'a', 'b']) progress.recordListenAnswer({ asked: 7, wrongChoices: [], roundId });
    expect([...progress.known()]).toEqual([7]);
  });

  it('reset forgets everything and stores the fresh record at once', () => {
    const kept = { ...freshProgress(), met: [3], memoryWon: 4 };
    const { progress, clock, writes, stored } = launch({ progress: JSON.stringify(kept) });
    // Leaves a write waiting, which reset must drop: the one write counted below is its own.
    progress.recordMet(5);
    progress.reset();
    expect(progress.record()).toEqual(freshProgress());
    expect(stored()).toEqual(freshProgress());
    clock.advance(5000);
    expect(writes).toHaveLength(1);
  });

  it('a damaged record is set aside for one launch, logged, and a fresh record starts', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The JSON is cut off, and an older set-aside text is present to show that the newly damaged
    // one takes its place.
    const { progress, store } = launch({ progress: '{"version":1,', 'progress-damaged': 'from the launch before' });
    expect(progress.record()).toEqual(freshProgress());
    expect(store.get('progress-damaged')).toBe('{"version":1,');
    expect(JSON.parse(store.get('progress') ?? '')).toEqual(freshProgress());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not JSON'));
    warn.mockRestore();
  });

  it('the launch after lets the set-aside record go', () => {
    // The old text goes even though the stored record is sound, because the removal comes before
    // the read.
    const { store } = launch({ progress: JSON.stringify(freshProgress()), 'progress-damaged': 'x' });
    expect(store.get('progress-damaged')).toBeNull();
  });

  it('nothing stored yet starts fresh without setting anything aside', () => {
    const { progress, store } = launch();
    expect(progress.record()).toEqual(freshProgress());
    // A fresh start lives in memory only; the store stays empty until the first change.
    expect([store.get('progress'), store.get('progress-damaged')]).toEqual([null, null]);
  });
});
