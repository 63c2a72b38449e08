import { describe, expect, it } from 'vitest';
import { bestTimeOutcome } from './best-time';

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
  ])('%s (%j)', (_name, stored, outcome) => {
    expect(bestTimeOutcome(stored, 42)).toEqual(outcome);
  });
});
