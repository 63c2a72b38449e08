export * from './progress-record';
export { isKnown, numberState, RIGHTS_FOR_KNOWN, ROUNDS_FOR_KNOWN, type NumberState } from './number-state';
export { withActivity, withListenAnswer, withListenRound, withMemoryWon, withMet, type ListenOutcome } from './progress-updates';
export { checkProgress, readProgress, MAX_STORED_CHARS, type ProgressRead } from './progress-check';
export { summariseProgress, type Confusion, type NumberSummary, type ProgressSummary } from './progress-summary';
export { CoalescedWrite, WRITE_GAP_MS } from './coalesced-write';
