import * as v from 'valibot';
import {
  HIGHEST_NUMBER,
  KEPT_ANSWERS,
  KEPT_WRONG_CHOICES,
  LOWEST_NUMBER,
  MAX_COUNT,
  MAX_ROUND_ID_LENGTH,
  MAX_ROUND_MARK,
  PROGRESS_VERSION,
  ProgressRecord,
} from './progress-record';

/** Longest stored text read at all: the largest record this app writes is well below it. */
export const MAX_STORED_CHARS = 16 * 1024;

/** What was found under the key: nothing yet, a usable record, or one to set aside, and why. */
export type ProgressRead =
  | { readonly kind: 'absent' }
  | { readonly kind: 'ok'; readonly record: ProgressRecord }
  | { readonly kind: 'damaged'; readonly reason: string };

const integer = (min: number, max: number) => v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));
const count = integer(0, MAX_COUNT);
const numberValue = integer(LOWEST_NUMBER, HIGHEST_NUMBER);
const mark = integer(1, MAX_ROUND_MARK);

const numberList = v.pipe(
  v.array(numberValue),
  v.check((list) => list.every((n, i) => i === 0 || list[i - 1] < n), 'numbers not ascending or repeated'),
);

const listenEntry = v.pipe(
  v.strictObject({
    asked: count,
    first: count,
    last: v.pipe(v.array(v.strictTuple([v.picklist([0, 1]), mark])), v.maxLength(KEPT_ANSWERS)),
    wrong: v.pipe(v.array(v.strictTuple([numberValue, integer(1, MAX_COUNT)])), v.maxLength(KEPT_WRONG_CHOICES)),
  }),
  v.check((e) => e.first <= e.asked && e.last.length <= e.asked, 'more answers kept than asked'),
  v.check((e) => new Set(e.wrong.map(([n]) => n)).size === e.wrong.length, 'a wrong choice twice'),
);

const progressSchema = v.strictObject({
  version: v.literal(PROGRESS_VERSION),
  met: numberList,
  painted: numberList,
  written: numberList,
  solved: numberList,
  listen: v.record(v.pipe(v.string(), v.regex(/^(?:100|[1-9]?\d)$/, 'not a number from 0 to 100')), listenEntry),
  listenRounds: count,
  memoryWon: count,
  round: v.strictObject({ id: v.pipe(v.string(), v.maxLength(MAX_ROUND_ID_LENGTH)), mark: integer(0, MAX_ROUND_MARK) }),
});

/** Keys that would reach an object's prototype once copied: refused wherever they appear. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Reads the stored text; never throws. */
export function readProgress(text: string | null): ProgressRead {
  if (text === null) return { kind: 'absent' };
  if (text.trim() === '') return damaged('empty');
  if (text.length > MAX_STORED_CHARS) return damaged(`${text.length} characters, more than ${MAX_STORED_CHARS}`);
  let parsed: unknown;
  let prototypeKey = false;
  try {
    parsed = JSON.parse(text, function (key: string, value: unknown) {
      if (PROTOTYPE_KEYS.has(key)) prototypeKey = true;
      return value;
    });
  } catch {
    return damaged('not JSON');
  }
  if (prototypeKey) return damaged('a prototype key');
  return checkProgress(parsed);
}

/** Checks a parsed record: its version first, then its shape and what its parts must agree on. */
export function checkProgress(value: unknown): ProgressRead {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || !('version' in value)) {
    return damaged('not a progress record');
  }
  const { version } = value;
  if (typeof version === 'number' && version > PROGRESS_VERSION) return damaged(`version ${version} is newer than this app's`);
  if (version !== PROGRESS_VERSION) return damaged(`unknown version ${JSON.stringify(version)}`);
  const result = v.safeParse(progressSchema, value);
  if (!result.success) return damaged(v.summarize(result.issues));
  const record: ProgressRecord = result.output;
  const fault = disagreement(record);
  return fault === undefined ? { kind: 'ok', record } : damaged(fault);
}

function disagreement(record: ProgressRecord): string | undefined {
  for (const [key, entry] of Object.entries(record.listen)) {
    if (entry.asked > 0 && !record.met.includes(Number(key))) return `${key} was asked but not met`;
    if (entry.wrong.some(([n]) => String(n) === key)) return `${key} counted as its own wrong choice`;
    if (entry.last.some(([, m]) => m > record.round.mark)) return `${key} has an answer from a later round`;
  }
  const activities = [...record.painted, ...record.written, ...record.solved];
  const unmet = activities.find((n) => !record.met.includes(n));
  return unmet === undefined ? undefined : `${unmet} was played with but not met`;
}

function damaged(reason: string): ProgressRead {
  return { kind: 'damaged', reason };
}
