import { describe, expect, it } from 'vitest';
import { getSecondsAsDigitalClock } from './clock-format';

describe('getSecondsAsDigitalClock', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    // The hours are left out: only the minutes and seconds past the full hours show.
    [3600, '00:00'],
    [3725, '02:05'],
  ])('%i s reads %s', (seconds, text) => {
    expect(getSecondsAsDigitalClock(seconds)).toBe(text);
  });
});
