export { bestTimeOutcome, HIGH_SCORE_KEY, readBestTime, type BestTimeOutcome, type TextStore } from './best-time';
export { clockParts, getSecondsAsDigitalClock, type ClockParts } from './clock-format';
export {
  Memory,
  MISS_PAUSE_MS,
  TICK_MS,
  WIN_DELAY_MS,
  type Card,
  type CardState,
  type MemoryEntry,
  type MemoryOptions,
  type MemorySnapshot,
  type Stage,
} from './memory';
