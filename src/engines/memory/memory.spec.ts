/*
 * Plays games of pairs through the public methods of `Memory`, with a hand-moved scheduler, a
 * store in a map and a seeded random source, so no test waits for real time or depends on luck.
 * `start` builds a fresh set of these and returns helpers that name a card by its id and copy,
 * since its board position depends on the shuffle. The groups follow a game's course: the deck,
 * the tap rules, the win, the judged time, and then a new board or leaving. Time passes only
 * through `scheduler.advance`, so a game finished without it takes 0 seconds.
 */
import { describe, expect, it } from 'vitest';
import { ManualScheduler } from '../../testing/manual-scheduler';
import { HIGH_SCORE_KEY, TextStore } from './best-time';
import { Memory, MemoryEntry } from './memory';

class MapStore implements TextStore {
  readonly values: Map<string, string>;
  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }
  get(key: string): string | null {
    // A map gives undefined for a missing key, but `TextStore` promises null, the value
    // `readBestTime` tests for.
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/** A small deterministic uniform source, so every shuffle differs but every run is the same. */
function seeded(seed: number): () => number {
  return () => {
    // The seed stays below 2 ** 31, so the result is at least 0 and below 1. Seed 11 becomes
    // 1401261800, which gives about 0.65.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
}

/**
 * The id 0 is here on purpose: a held guess of 0 must not be taken for no guess. Both cards of an
 * id share one entry object, which the deck test counts by identity.
 */
const EIGHT: MemoryEntry[] = [0, 3, 14, 27, 42, 66, 81, 100].map((id) => ({ id }));

function start(stored: Record<string, string> = {}) {
  const scheduler = new ManualScheduler();
  const store = new MapStore(stored);
  const matches: number[] = [];
  let changes = 0;
  let wins = 0;
  const game = new Memory<MemoryEntry>({
    random: seeded(11),
    scheduler,
    store,
    onChange: () => changes++,
    onMatch: (entry) => matches.push(entry.id),
    onWin: () => wins++,
  });
  game.init(EIGHT);
  /** Board position of the first (copy 0) or second (copy 1) card of `id`. */
  const at = (id: number, copy: 0 | 1 = 0) => game.cards.map((c, i) => (c.entry.id === id ? i : -1)).filter((i) => i >= 0)[copy];
  const tap = (id: number, copy: 0 | 1 = 0) => game.cardClicked(at(id, copy));
  /** Every face-up card as "id#copy:state", in board order. */
  const faceUp = () => {
    // Face-down cards are counted too, so the copy number is the one `tap` takes: with only the
    // second 14 turned up, the list reads "14#1:picked".
    const seen = new Map<number, number>();
    return game.cards.flatMap((c) => {
      const copy = seen.get(c.entry.id) ?? 0;
      seen.set(c.entry.id, copy + 1);
      return c.state === 'down' ? [] : [`${c.entry.id}#${copy}:${c.state}`];
    });
  };
  /** Finds every pair not yet found; a held guess must be completed first. */
  const playAll = () => EIGHT.forEach(({ id }) => (tap(id, 0), tap(id, 1)));
  // `changes` and `wins` are handed out as functions because plain numbers would stay at their
  // value on return, 0 wins.
  return { game, scheduler, store, matches, tap, faceUp, playAll, changes: () => changes, wins: () => wins };
}

/**
 * Board order depends on the shuffle, so both the seen and the expected list are sorted before
 * they are compared.
 */
const sorted = (list: string[]) => [...list].sort();

describe('Memory deck', () => {
  it('holds the eight twice, shuffled, on a board of sixteen face-down cards', () => {
    const { game } = start();
    expect(game.cardsArray).toHaveLength(16);
    expect(game.cards.map((c) => c.entry)).toEqual(game.cardsArray);
    expect(game.cards.every((c) => c.state === 'down')).toBe(true);
    for (const entry of EIGHT) expect(game.cardsArray.filter((e) => e === entry)).toHaveLength(2);
    // This holds for the fixed seed; a shuffle may by chance return the order it was given.
    expect(game.cardsArray).not.toEqual([...EIGHT, ...EIGHT]);
  });
});

describe('Memory tap rules', () => {
  type Step = [id: number, copy: 0 | 1] | { wait: number };
  // Each row gives the state after its last step. In the row with taps during the pause, 27 and
  // the second 3 are dropped, not queued, so nothing is face up at 600 ms.
  it.each<[string, Step[], { faceUp: string[]; paused: boolean; guess: number | undefined; matches: number[] }]>([
    [
      'the same card twice makes no pair',
      [
        [3, 0],
        [3, 0],
      ],
      { faceUp: ['3#0:picked'], paused: false, guess: 3, matches: [] },
    ],
    [
      '0 as a first pick is a held guess',
      [
        [0, 0],
        [0, 1],
      ],
      { faceUp: ['0#0:matched', '0#1:matched'], paused: false, guess: undefined, matches: [0] },
    ],
    [
      'a pair stays face up',
      [
        [42, 1],
        [42, 0],
      ],
      { faceUp: ['42#0:matched', '42#1:matched'], paused: false, guess: undefined, matches: [42] },
    ],
    [
      'a matched card ignores taps',
      [
        [42, 0],
        [42, 1],
        [42, 0],
      ],
      { faceUp: ['42#0:matched', '42#1:matched'], paused: false, guess: undefined, matches: [42] },
    ],
    [
      'a miss shows both cards and pauses',
      [
        [3, 0],
        [14, 1],
      ],
      { faceUp: ['3#0:picked', '14#1:picked'], paused: true, guess: undefined, matches: [] },
    ],
    [
      'a miss is still up at 599 ms',
      [[3, 0], [14, 1], { wait: 599 }],
      { faceUp: ['3#0:picked', '14#1:picked'], paused: true, guess: undefined, matches: [] },
    ],
    [
      'a miss turns back together at 600 ms',
      [[3, 0], [14, 1], { wait: 600 }],
      { faceUp: [], paused: false, guess: undefined, matches: [] },
    ],
    [
      'taps during the pause are ignored',
      [[3, 0], [14, 1], [27, 0], [3, 1], { wait: 600 }],
      { faceUp: [], paused: false, guess: undefined, matches: [] },
    ],
    [
      'play goes on after the pause',
      [[3, 0], [14, 1], { wait: 600 }, [14, 0], [14, 1]],
      { faceUp: ['14#0:matched', '14#1:matched'], paused: false, guess: undefined, matches: [14] },
    ],
    [
      'a pair after a held guess of another',
      [[66, 0], [81, 0], { wait: 600 }, [66, 1], [66, 0]],
      { faceUp: ['66#0:matched', '66#1:matched'], paused: false, guess: undefined, matches: [66] },
    ],
  ])('%s', (_name, steps, expected) => {
    const { game, scheduler, matches, tap, faceUp } = start();
    for (const step of steps) {
      if (Array.isArray(step)) tap(...step);
      else scheduler.advance(step.wait);
    }
    expect(sorted(faceUp())).toEqual(sorted(expected.faceUp));
    expect(game.paused).toBe(expected.paused);
    expect(game.guess).toBe(expected.guess);
    expect(matches).toEqual(expected.matches);
    // No row finds more than one of the eight pairs, so none can reach the win.
    expect(game.stage).toBe('playing');
  });

  it('wins on the last pair, ignores every tap after it and shows the result 2000 ms later', () => {
    const { game, scheduler, tap, playAll, matches, wins } = start();
    playAll();
    expect(matches).toEqual(EIGHT.map((e) => e.id));
    expect(wins()).toBe(1);
    expect(game.stage).toBe('won');
    expect(game.paused).toBe(true);
    // `turn` replaces the whole array whenever it runs, so finding the same array later proves
    // that the tap turned no card.
    const board = game.cards;
    // `startTimer` is still true after a win, so this tap does not start the clock again either.
    tap(0, 0);
    scheduler.advance(1999);
    expect(game.stage).toBe('won');
    expect(game.cards).toBe(board);
    scheduler.advance(1);
    expect(game.stage).toBe('result');
    // The win stopped the tick and the result delay has run, so no work is left behind.
    expect(scheduler.pending).toBe(0);
  });
});

describe('Memory clock and best time', () => {
  it('times from the first tap, stops at the win and stores a first best', () => {
    const { game, scheduler, store, tap, playAll } = start();
    scheduler.advance(5000);
    expect(game.seconds).toBe(0);
    tap(3, 0);
    // Ticks fall at 1000, 2000 and 3000 ms; the one at 4000 ms needs the extra millisecond below.
    scheduler.advance(3999);
    expect(game.seconds).toBe(3);
    scheduler.advance(1);
    tap(3, 1);
    // The pair of 3 is already matched, so its two taps here are ignored and the other seven pairs
    // finish the board.
    playAll();
    expect(game.seconds).toBe(4);
    expect(store.get(HIGH_SCORE_KEY)).toBe('4');
    expect(game.newHighScore).toBe(true);
    scheduler.advance(10_000);
    expect(game.seconds).toBe(4);
  });

  // `highScore` is left out for the slower time: the outcome then carries none and the game keeps
  // its old value. The stored 2 is the lowest time that still counts, as 15 gaps of 1000 / 6 ms
  // make 2.5 s, rounded down.
  it.each<[string, Record<string, string>, { stored: string; newHighScore: boolean; highScore?: number }]>([
    ['a slower stored time', { [HIGH_SCORE_KEY]: '9' }, { stored: '4', newHighScore: true }],
    ['an equal stored time', { [HIGH_SCORE_KEY]: '4' }, { stored: '4', newHighScore: false, highScore: 4 }],
    ['a faster stored time', { [HIGH_SCORE_KEY]: '2' }, { stored: '2', newHighScore: false, highScore: 2 }],
    ['damaged stored text', { [HIGH_SCORE_KEY]: 'abc' }, { stored: '4', newHighScore: true, highScore: 4 }],
  ])('a 4 s win against %s', (_name, stored, expected) => {
    const { game, scheduler, store, tap, playAll } = start(stored);
    tap(3, 0);
    scheduler.advance(4000);
    tap(3, 1);
    playAll();
    expect(store.get(HIGH_SCORE_KEY)).toBe(expected.stored);
    expect(game.newHighScore).toBe(expected.newHighScore);
    if (expected.highScore !== undefined) expect(game.highScore).toBe(expected.highScore);
  });

  it('keeps and compares the full seconds past an hour', () => {
    const { game, scheduler, store, tap, playAll } = start({ [HIGH_SCORE_KEY]: '3724' });
    tap(3, 0);
    // On the clock 3725 s reads 02:05, but the judging uses the full count, so 3724 stays the best
    // by one second.
    scheduler.advance(3725_000);
    tap(3, 1);
    playAll();
    expect(store.get(HIGH_SCORE_KEY)).toBe('3724');
    expect([game.newHighScore, game.highScore, game.seconds]).toEqual([false, 3724, 3725]);
  });

  it('a store that throws leaves the game playable and judged', () => {
    const { game, scheduler, store, playAll } = start();
    const blocked = () => {
      throw new Error('blocked');
    };
    store.get = blocked;
    store.set = blocked;
    const errors: unknown[] = [];
    const original = console.error;
    // The errors are collected instead of printed, and the `finally` puts the real function back
    // even if a tap throws, so later tests keep their console.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      playAll();
    } finally {
      console.error = original;
    }
    expect(game.newHighScore).toBe(true);
    // One error comes from the read and one from the write: a failed read counts as no stored
    // time, so the win is a new best and storing it is still tried.
    expect(errors).toHaveLength(2);
    scheduler.advance(2000);
    expect(game.stage).toBe('result');
  });
});

describe('Memory play again and leaving', () => {
  it('reset keeps the eight, shuffles them anew and starts untimed', () => {
    const { game, scheduler, tap, playAll } = start();
    tap(3, 0);
    scheduler.advance(2000);
    tap(3, 1);
    playAll();
    scheduler.advance(2000);
    const before = game.cards;
    game.reset();
    expect(game.stage).toBe('playing');
    expect(game.board).toBe(2);
    expect([game.seconds, game.startTimer, game.newHighScore, game.paused, game.guess]).toEqual([0, false, false, false, undefined]);
    expect(game.cards.every((c) => c.state === 'down')).toBe(true);
    expect(game.cards.map((c) => c.entry).sort((a, b) => a.id - b.id)).toEqual(before.map((c) => c.entry).sort((a, b) => a.id - b.id));
    expect(game.cards.map((c) => c.entry.id)).not.toEqual(before.map((c) => c.entry.id));
    // Keys go on counting across boards: 0 to 15 on the first, 16 to 31 on the second.
    expect(game.cards.some((c) => before.some((old) => old.key === c.key))).toBe(false);
    scheduler.advance(5000);
    expect(game.seconds).toBe(0);
    tap(14, 0);
    scheduler.advance(1000);
    expect(game.seconds).toBe(1);
  });

  it('dispose ends the tick and a pending pause, and leaves the best time alone', () => {
    const { game, scheduler, store, tap } = start({ [HIGH_SCORE_KEY]: '30' });
    tap(3, 0);
    tap(14, 0);
    // The two are the clock's tick, begun by the first tap, and the 600 ms pause of the miss.
    expect(scheduler.pending).toBe(2);
    game.dispose();
    expect(scheduler.pending).toBe(0);
    scheduler.advance(5000);
    expect(game.seconds).toBe(0);
    expect(store.values).toEqual(new Map([[HIGH_SCORE_KEY, '30']]));
  });

  it('dispose during the win delay keeps the result from showing', () => {
    const { game, scheduler, playAll } = start();
    playAll();
    game.dispose();
    // Only the cancelled delay moves the stage from won to result, so it stays at won.
    scheduler.advance(2000);
    expect(game.stage).toBe('won');
  });
});
