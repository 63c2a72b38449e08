/*
 * Runs the store against the test page's real local storage and breaks that storage in five ways,
 * either before the store is built or while it is in use. What is checked is that values stay
 * readable for the run and that `keeping` tells the truth at every stage, including the return to
 * true once writes work again.
 */
import { LocalKeyValueStore } from './key-value-store';

type Fault = () => void;

/** The ways a web view's storage refuses to keep anything. */
const FAULTS: [string, Fault][] = [
  [
    'reaching the storage throws (blocked by the browser)',
    () =>
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
  ],
  ['there is no storage', () => vi.spyOn(window, 'localStorage', 'get').mockReturnValue(null as unknown as Storage)],
  [
    'the storage is full',
    () =>
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }),
  ],
  [
    'writes are refused',
    () =>
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      }),
  ],
  ['writes are taken and dropped without a word', () => vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => undefined)],
];

describe('LocalKeyValueStore', () => {
  beforeEach(() => {
    // Clearing comes first because the tests count the entries left in the storage.
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps values in the storage, and says so; the probe leaves nothing behind', () => {
    const store = new LocalKeyValueStore();
    store.set('tracing-guide', 'on');
    // A length of 1 shows that the probe key written during construction was removed again.
    expect([store.keeping(), localStorage.getItem('tracing-guide'), localStorage.length]).toEqual([true, 'on', 1]);
    store.remove('tracing-guide');
    expect([store.keeping(), store.get('tracing-guide'), localStorage.length]).toEqual([true, null, 0]);
  });

  it.each(FAULTS)('when %s, it says from the start it is not keeping, and values last the run', (_name, fault) => {
    // The fault has to be in place before the constructor, which probes the storage while setting
    // up its fields.
    fault();
    const store = new LocalKeyValueStore();
    expect(store.keeping()).toBe(false);
    store.set('tracing-guide', 'on');
    expect([store.keeping(), store.get('tracing-guide')]).toEqual([false, 'on']);
  });

  // Leaves out the first two faults, which block reaching the storage; the other three act on
  // `setItem` alone, so reads still return the old value.
  it.each(FAULTS.slice(2))('when the storage turns to %s later, the first refused change says so', (_name, fault) => {
    const store = new LocalKeyValueStore();
    store.set('ask-before-leaving', 'on');
    expect(store.keeping()).toBe(true);
    fault();
    store.set('ask-before-leaving', 'off');
    // The newer value is the one in use, not the older one the storage still holds.
    expect([store.keeping(), store.get('ask-before-leaving')]).toEqual([false, 'off']);
    // With the fault gone, one successful write takes the key off the unsaved set, and `keeping`
    // turns true without a new store.
    vi.restoreAllMocks();
    store.set('ask-before-leaving', 'off');
    expect([store.keeping(), localStorage.getItem('ask-before-leaving')]).toEqual([true, 'off']);
  });
});
