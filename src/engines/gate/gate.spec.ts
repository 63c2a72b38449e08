/*
 * Checks the gate's question draw and its answer to key presses, with scripted random values
 * deciding which digits are asked. The script feeds both the first question and the redraw after a
 * wrong digit, so its values must be listed in that order.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom } from '../../testing/manual-scheduler';
import { GateAttempt, drawQuestion, type Digit } from './gate';

// A random value that lands on `digit` (the draw is floor(value × 10)).
const on = (...digits: Digit[]) => digits.map((d) => d / 10 + 0.05);

describe('the gate', () => {
  it('asks for three digits, each drawn on its own, repeats included', () => {
    expect(drawQuestion(scriptedRandom(on(7, 2, 9)))).toEqual([7, 2, 9]);
    expect(drawQuestion(scriptedRandom(on(0, 0, 9)))).toEqual([0, 0, 9]);
    // The top of the range still lands on a key.
    expect(drawQuestion(scriptedRandom([0.999999, 0, 1 - Number.EPSILON]))).toEqual([9, 0, 9]);
  });

  // taps, and the answer to each
  it.each<[string, Digit[], string[]]>([
    ['the digits in order pass', [7, 2, 9], ['more', 'more', 'passed']],
    ['a wrong first digit', [2], ['wrong']],
    ['a wrong last digit', [7, 2, 8], ['more', 'more', 'wrong']],
    ['the right digits in another order', [7, 9], ['more', 'wrong']],
  ])('%s', (_name, taps, steps) => {
    // The trailing 1, 1, 1 feed the redraw that a wrong digit sets off.
    const gate = new GateAttempt(scriptedRandom(on(7, 2, 9, 1, 1, 1)));
    expect(taps.map((t) => gate.press(t))).toEqual(steps);
  });

  it('a wrong digit asks new digits from the start: the old ones no longer pass', () => {
    // 3 misses the expected 2, so 4, 0, 4 is drawn; 7 then misses 4 and uses up 5, 5, 5.
    const gate = new GateAttempt(scriptedRandom(on(7, 2, 9, 4, 0, 4, 5, 5, 5)));
    expect([gate.press(7), gate.press(3)]).toEqual(['more', 'wrong']);
    expect(gate.question).toEqual([4, 0, 4]);
    expect(gate.progress).toBe(0);
    expect(gate.press(7)).toBe('wrong');
  });
});
