/** A time of the clock: the minutes and seconds past its full hours. */
export interface ClockParts {
  minutes: number;
  seconds: number;
}

/**
 * Whole seconds as minutes and seconds. Hours are left out on purpose: a time of an hour or more
 * keeps only the minutes and seconds past its full hours (3725 s is 2 min 5 s).
 */
export function clockParts(inputSeconds: number): ClockParts {
  const hours = Math.floor(inputSeconds / 3600);
  const minutes = Math.floor((inputSeconds - 3600 * hours) / 60);
  return { minutes, seconds: inputSeconds - 3600 * hours - 60 * minutes };
}

const pad = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

/** Whole seconds as "mm:ss" (3725 s shows 02:05). */
export function getSecondsAsDigitalClock(inputSeconds: number): string {
  const { minutes, seconds } = clockParts(inputSeconds);
  return `${pad(minutes)}:${pad(seconds)}`;
}
