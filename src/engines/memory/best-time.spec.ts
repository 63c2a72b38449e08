/*
 * Pins how a new winning time is judged against the stored text of the best one. The first group
 * holds the win at 42 seconds and varies the text; the second fixes the shortest believable game
 * and shows that a stored time below it gives way to the next win. Text that is not plain digits
 * counts as no record, as does a number too large or too small to be real.
 */
import { describe, expect, it } from 'vitest';
import { bestTimeOutcome } from './best-time';
import { FASTEST_GAME_SECONDS } from './fastest-game';

describe('bestTimeOutcome for a game won in 42 s', () => {
  it.each([
    ['nothing stored', null, { newHighScore: true, highScore: 42 }],
    ['a higher stored time', '50', { newHighScore: true, highScore: undefined }],
    ['an equal stored time', '42', { newHighScore: false, highScore: 42 }],
    ['a lower stored time', '30', { newHighScore: false, highScore: 30 }],
    ['a lower stored time with a leading zero', '030', { newHighScore: false, highScore: 30 }],
    ['an empty text', '', { newHighScore: true, highScore: 42 }],
    ['letters', 'abc', { newHighScore: true, highScore: 42 }],
    ['a negative number', '-5', { newHighScore: true, highScore: 42 }],
    ['an exponent', '1e3', { newHighScore: true, highScore: 42 }],
    ['a fraction', '12.5', { newHighScore: true, highScore: 42 }],
    ['padding', ' 12', { newHighScore: true, highScore: 42 }],
    ['a number past the safe range', '9'.repeat(20), { newHighScore: true, highScore: 42 }],
    // Faster than any game can be won: never played, so damaged.
    ['no time at all', '0', { newHighScore: true, highScore: 42 }],
    ['one second', '1', { newHighScore: true, highScore: 42 }],
    ['one second with a leading zero', '01', { newHighScore: true, highScore: 42 }],
    ['the fastest game there can be', '2', { newHighScore: false, highScore: 2 }],
  ])('%s (%j)', (_name, stored, outcome) => {
    // toEqual treats a property set to undefined like a missing one, so the case with "50" passes
    // either way.
    expect(bestTimeOutcome(stored, 42)).toEqual(outcome);
  });
});

describe('the fastest game', () => {
  it('is 2 s: sixteen cards at six taps a second span 2.5 s, two ticks of the clock', () => {
    // Sixteen taps have fifteen gaps between them, and 15 / 6 is 2.5 seconds, of which two whole
    // seconds are counted.
    expect(FASTEST_GAME_SECONDS).toBe(2);
  });

  it('a damaged best time is replaced by the next win, even one in the fastest time', () => {
    // Taken at face value, a stored 0 could never be beaten. A stored 2 is a valid record, and
    // equalling it is not a new one.
    expect(bestTimeOutcome('0', 2)).toEqual({ newHighScore: true, highScore: 2 });
    expect(bestTimeOutcome('2', 2)).toEqual({ newHighScore: false, highScore: 2 });
  });
});
