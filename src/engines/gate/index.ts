export { DIGITS, GateAttempt, QUESTION_LENGTH, drawQuestion, type Digit, type GateStep } from './gate';
export {
  FIRST_REST_MS,
  GateKeeper,
  LONGEST_REST_MS,
  WRONG_ANSWERS_BEFORE_REST,
  restLength,
  type Clock,
  type KeeperStep,
} from './gate-keeper';
