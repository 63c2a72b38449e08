const pad = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

/**
 * Whole seconds as "mm:ss". Hours are left out on purpose: a time of an hour or more
 * shows only the minutes and seconds past its full hours (3725 s shows 02:05).
 */
export function getSecondsAsDigitalClock(inputSeconds: number): string {
  const hours = Math.floor(inputSeconds / 3600);
  const minutes = Math.floor((inputSeconds - 3600 * hours) / 60);
  const secs = inputSeconds - 3600 * hours - 60 * minutes;
  return `${pad(minutes)}:${pad(secs)}`;
}
