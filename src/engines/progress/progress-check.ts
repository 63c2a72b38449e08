/*
 * Turns stored text into a checked record or a reason to set it aside. The text passes the size,
 * parsing and prototype-key checks, then the version is compared, and only then are the members
 * examined. The small checkers throw a `Fault` naming the place of the problem, and
 * `checkProgress` turns it into a damaged result. An accepted record is assembled anew from
 * checked values instead of handing on the parsed object.
 */
import {
  HIGHEST_NUMBER,
  KEPT_ANSWERS,
  KEPT_WRONG_CHOICES,
  ListenAnswer,
  ListenEntry,
  LOWEST_NUMBER,
  MAX_COUNT,
  MAX_ROUND_ID_LENGTH,
  MAX_ROUND_MARK,
  PROGRESS_VERSION,
  ProgressRecord,
  WrongChoice,
} from './progress-record';

/** Longest stored text read at all: the largest record this app writes is well below it. */
export const MAX_STORED_CHARS = 16 * 1024;

/** What was found under the key: nothing yet, a usable record, or one to set aside, and why. */
export type ProgressRead =
  | { readonly kind: 'absent' }
  | { readonly kind: 'ok'; readonly record: ProgressRecord }
  | { readonly kind: 'damaged'; readonly reason: string };

/** Keys that would reach an object's prototype once copied: refused wherever they appear. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/**
 * A member added to the stored record must be listed here as well, or a record holding it is
 * refused for an unknown member.
 */
const RECORD_KEYS = ['version', 'met', 'painted', 'written', 'solved', 'listen', 'listenRounds', 'memoryWon', 'round'] as const;
const ENTRY_KEYS = ['asked', 'first', 'last', 'wrong'] as const;
/**
 * Plain decimal without leading zeros: 7, 40 and 100 pass, 07 and 101 do not. Each number thus has
 * exactly one possible key.
 */
const NUMBER_KEY = /^(?:100|[1-9]?\d)$/;

/** A fault found while checking: its message is the reason the record is set aside. */
class Fault extends Error {}

/** Reads the stored text; never throws. */
export function readProgress(text: string | null): ProgressRead {
  if (text === null) return { kind: 'absent' };
  if (text.trim() === '') return damaged('empty');
  // Comes before parsing, so an oversized text is never parsed.
  if (text.length > MAX_STORED_CHARS) return damaged(`${text.length} characters, more than ${MAX_STORED_CHARS}`);
  let parsed: unknown;
  let prototypeKey = false;
  try {
    // The reviver sees the keys at every depth, and `JSON.parse` makes `__proto__` an ordinary own
    // key, so it is seen too. The value must be returned as it is, because returning undefined
    // would remove the member.
    parsed = JSON.parse(text, (key: string, value: unknown) => {
      if (PROTOTYPE_KEYS.has(key)) prototypeKey = true;
      return value;
    });
  } catch {
    return damaged('not JSON');
  }
  if (prototypeKey) return damaged('a prototype key');
  return checkProgress(parsed);
}

/** Checks a parsed record: its version first, then every member and what the members must agree on. */
export function checkProgress(value: unknown): ProgressRead {
  if (!isPlainObject(value) || !('version' in value)) return damaged('not a progress record');
  const { version } = value;
  // Newer versions get a reason of their own, and this comes before the member checks, since
  // another layout would otherwise be reported as a missing or unknown member.
  if (typeof version === 'number' && version > PROGRESS_VERSION) return damaged(`version ${version} is newer than this app's`);
  // Quoting through JSON keeps the text "1" apart from the number 1 in the reason.
  if (version !== PROGRESS_VERSION) return damaged(`unknown version ${JSON.stringify(version)}`);
  try {
    return { kind: 'ok', record: progressRecord(value) };
  } catch (error) {
    // Only a `Fault` speaks about the data. Other errors are passed on, so a mistake in the checks
    // is not reported as a damaged record.
    if (error instanceof Fault) return damaged(error.message);
    throw error;
  }
}

function progressRecord(value: Record<string, unknown>): ProgressRecord {
  exactKeys(value, RECORD_KEYS, 'the record');
  const met = numberList(value['met'], 'met');
  // Read before the listen entries, because its mark is the upper bound for the marks in their
  // answers.
  const round = currentRound(value['round']);
  const record: ProgressRecord = {
    version: PROGRESS_VERSION,
    met,
    painted: numberList(value['painted'], 'painted'),
    written: numberList(value['written'], 'written'),
    solved: numberList(value['solved'], 'solved'),
    listen: listenEntries(value['listen'], round.mark),
    listenRounds: whole(value['listenRounds'], 0, MAX_COUNT, 'listenRounds'),
    memoryWon: whole(value['memoryWon'], 0, MAX_COUNT, 'memoryWon'),
    round,
  };
  // The listen keys have already matched `NUMBER_KEY`, so `Number` gives 0 to 100 here.
  const played = [...record.painted, ...record.written, ...record.solved, ...Object.keys(record.listen).map(Number)];
  const unmet = played.find((n) => !met.includes(n));
  // Compared with undefined because 0 is a valid number: painted [0] with an empty `met` must be
  // refused.
  if (unmet !== undefined) throw new Fault(`${unmet} was played with but not met`);
  return record;
}

function currentRound(value: unknown): ProgressRecord['round'] {
  const round = plainObject(value, 'round');
  exactKeys(round, ['id', 'mark'], 'round');
  const { id } = round;
  if (typeof id !== 'string' || id.length > MAX_ROUND_ID_LENGTH) throw new Fault('round.id is not a short text');
  // Mark 0 means no round has answered yet. With it, no stored answer can pass, since answer marks
  // start at 1.
  return { id, mark: whole(round['mark'], 0, MAX_ROUND_MARK, 'round.mark') };
}

function listenEntries(value: unknown, lastMark: number): Record<string, ListenEntry> {
  const listen = plainObject(value, 'listen');
  const entries: Record<string, ListenEntry> = {};
  for (const [key, entry] of Object.entries(listen)) {
    // The key is checked before it is used to write to `entries`, and cut to 20 characters so that
    // a long one cannot swell the reason.
    if (!NUMBER_KEY.test(key)) throw new Fault(`listen.${key.slice(0, 20)} is not a number from 0 to 100`);
    entries[key] = listenEntry(entry, key, lastMark);
  }
  return entries;
}

function listenEntry(value: unknown, key: string, lastMark: number): ListenEntry {
  const where = `listen.${key}`;
  const entry = plainObject(value, where);
  exactKeys(entry, ENTRY_KEYS, where);
  const asked = whole(entry['asked'], 0, MAX_COUNT, `${where}.asked`);
  // `asked` is the upper bound: asked 3 with first 9 is refused.
  const first = whole(entry['first'], 0, asked, `${where}.first`);
  // A number asked twice can have at most two answers kept; from five on, `KEPT_ANSWERS` is the
  // limit.
  const last = list(entry['last'], Math.min(KEPT_ANSWERS, asked), `${where}.last`).map((answer, i): ListenAnswer => {
    const [right, mark] = pair(answer, `${where}.last.${i}`);
    if (right !== 0 && right !== 1) throw new Fault(`${where}.last.${i} is neither right nor wrong`);
    return [right, whole(mark, 1, lastMark, `${where}.last.${i} round`)];
  });
  const wrong = list(entry['wrong'], KEPT_WRONG_CHOICES, `${where}.wrong`).map((choice, i): WrongChoice => {
    const [chosen, times] = pair(choice, `${where}.wrong.${i}`);
    return [whole(chosen, LOWEST_NUMBER, HIGHEST_NUMBER, `${where}.wrong.${i}`), whole(times, 1, MAX_COUNT, `${where}.wrong.${i} times`)];
  });
  const chosen = wrong.map(([n]) => n);
  if (chosen.includes(Number(key))) throw new Fault(`${key} counted as its own wrong choice`);
  // Two entries for 40 leave one item in the set against two in the list. Updates look up a choice
  // by its number, so each may occur once.
  if (new Set(chosen).size !== chosen.length) throw new Fault(`${where}.wrong has a number twice`);
  return { asked, first, last, wrong };
}

/** Numbers from 0 to 100, ascending, each once. */
function numberList(value: unknown, where: string): readonly number[] {
  // At most 101 items, as many as there are different numbers in the range.
  const numbers = list(value, HIGHEST_NUMBER - LOWEST_NUMBER + 1, where).map((n, i) =>
    whole(n, LOWEST_NUMBER, HIGHEST_NUMBER, `${where}.${i}`),
  );
  // One comparison with the previous item finds both faults: [7, 7, 8] stops at the second 7, [14,
  // 7, 8] at the 7.
  if (numbers.some((n, i) => i > 0 && numbers[i - 1] >= n)) throw new Fault(`${where} is not ascending or has a number twice`);
  return numbers;
}

/**
 * Both bounds are included, and nothing is converted: the text '3', 7.5 and NaN are all refused.
 */
function whole(value: unknown, min: number, max: number, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Fault(`${where} is not a whole number from ${min} to ${max}`);
  }
  return value;
}

function list(value: unknown, longest: number, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new Fault(`${where} is not a list`);
  if (value.length > longest) throw new Fault(`${where} has more than ${longest} items`);
  return value;
}

/**
 * Checks the length only; the caller judges the two items.
 */
function pair(value: unknown, where: string): readonly [unknown, unknown] {
  if (!Array.isArray(value) || value.length !== 2) throw new Fault(`${where} is not a pair`);
  return [value[0], value[1]];
}

/**
 * The throwing form of `isPlainObject`, for use below `checkProgress`, where a `Fault` is caught.
 * The version check runs outside that `try` and so uses the plain test.
 */
function plainObject(value: unknown, where: string): Record<string, unknown> {
  if (!isPlainObject(value)) throw new Fault(`${where} is not an object`);
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also answers 'object' for null and for arrays, hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Exactly these members: a missing one or one this app does not know makes it another app's record. */
function exactKeys(value: Record<string, unknown>, keys: readonly string[], where: string): void {
  // Own members only, so an inherited name cannot stand in for a missing one.
  const missing = keys.find((key) => !Object.hasOwn(value, key));
  if (missing !== undefined) throw new Fault(`${where} lacks ${missing}`);
  const unknown = Object.keys(value).find((key) => !keys.includes(key));
  if (unknown !== undefined) throw new Fault(`${where} has an unknown member ${unknown.slice(0, 20)}`);
}

function damaged(reason: string): ProgressRead {
  return { kind: 'damaged', reason };
}
