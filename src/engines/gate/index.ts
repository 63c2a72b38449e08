export { DIGITS, GateAttempt, QUESTION_LENGTH, drawQuestion, type Digit, type GateStep } from './gate';
