export { DISTRACTORS, confusableGroups, distractors, swappedDigits, teenOrTy } from './distractors';
export { GLOW_AFTER_WRONG, ListenGame, type ListenResult, type TapOutcome } from './listen-game';
export {
  LEVEL_DOWN_UP_TO,
  LEVEL_UP_FROM,
  LISTEN_LEVELS,
  levelAfter,
  levelHolding,
  parseListenLevel,
  starsFor,
  type ListenLevel,
} from './levels';
export { ROUND_LENGTH, planRound, type ListenQuestion } from './round';
