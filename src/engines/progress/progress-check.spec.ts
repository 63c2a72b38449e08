/*
 * Holds `readProgress` to its promises: text written from a valid record reads back equal, and
 * each altered text in a long table comes back as damaged with a reason. The sample record is
 * built through the update functions, so it has the shape the app itself writes. Most bad cases
 * start from that sample and change one thing. The last test fills every list and counter to its
 * limit to show that a full record still fits.
 */
import { describe, expect, it } from 'vitest';
import { MAX_STORED_CHARS, readProgress } from './progress-check';
import {
  HIGHEST_NUMBER,
  KEPT_ANSWERS,
  KEPT_WRONG_CHOICES,
  ListenEntry,
  MAX_COUNT,
  MAX_ROUND_ID_LENGTH,
  MAX_ROUND_MARK,
  ProgressRecord,
  freshProgress,
} from './progress-record';
import { withActivity, withListenAnswer, withListenRound, withMemoryWon, withMet } from './progress-updates';

/** A small record of each kind of entry: 7 met and known, 8 painted, 14 confused with 40. */
function sample(): ProgressRecord {
  // Painting 8 also meets it, and the answers below meet 14, so `met` ends as [7, 8, 14]. Several
  // damaged cases rely on exactly these numbers.
  let record = withActivity(withMet(freshProgress(), 7), 8, 'painted');
  for (const [asked, round, wrong] of [
    [7, 'a', []],
    [7, 'a', []],
    [7, 'b', []],
    [14, 'b', [40]],
  ] as const) {
    // Rounds a and b get marks 1 and 2. Number 7 ends with three rights from two rounds, which
    // makes it known; 14 ends with one wrong answer and [40, 1] as its wrong choice.
    record = withListenAnswer(record, { asked, roundId: round, wrongChoices: wrong });
  }
  return withMemoryWon(withListenRound(record));
}

/**
 * Kept as text, so each case below starts from the same unchanged characters.
 */
const sampleText = JSON.stringify(sample());
/** The sample with one part replaced, as a hand edit or another build might leave it. */
const edited = (change: (record: Record<string, unknown>) => void) => {
  // Parsed anew on each call: a change may alter nested entries in place without reaching the next
  // case.
  const record = JSON.parse(sampleText) as Record<string, unknown>;
  // The callback's result is ignored; it works by changing the object, so an assignment or a
  // `delete` can be its whole body.
  change(record);
  return JSON.stringify(record);
};
/**
 * Gives the nested object itself, not a copy, so writing to it changes the record being edited.
 */
const listenOf = (record: Record<string, unknown>) => record['listen'] as Record<string, Record<string, unknown>>;

describe('reading the stored record', () => {
  it('nothing stored is no record yet, not a damaged one', () => {
    // Only null means absent. An empty text counts as damaged, as the first row of the table
    // shows.
    expect(readProgress(null)).toEqual({ kind: 'absent' });
  });

  it('reads back exactly what was written', () => {
    expect(readProgress(sampleText)).toEqual({ kind: 'ok', record: sample() });
    // A fresh record has round mark 0 and an empty round id, so both must be accepted.
    expect(readProgress(JSON.stringify(freshProgress()))).toEqual({ kind: 'ok', record: freshProgress() });
  });

  // Some rows change two members so that only the intended rule is broken. With `asked` set to 2
  // and `first` to 2, `first` is still valid, and the three answers in `last` exceed the limit of
  // two. The answer marked 99 fails because the sample's current round mark is 2. The `__proto__`
  // rows edit the text, since assigning that key on an object would set its prototype instead of
  // adding a member.
  it.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['not JSON', '{"version":1,'],
    ['JSON but not a record', '[1,2,3]'],
    ['a foreign record', '{"score":12,"level":"hard"}'],
    ['no version', edited((r) => delete r['version'])],
    ['a future version', edited((r) => (r['version'] = 2))],
    ['an old or unknown version', edited((r) => (r['version'] = 0))],
    ['the version as text', edited((r) => (r['version'] = '1'))],
    ['a met number out of range', edited((r) => (r['met'] = [7, 8, 14, 101]))],
    ['a negative number', edited((r) => (r['painted'] = [-1]))],
    ['a fractional number', edited((r) => (r['met'] = [7.5]))],
    ['a number list out of order', edited((r) => (r['met'] = [14, 7, 8]))],
    ['a number twice', edited((r) => (r['met'] = [7, 7, 8, 14]))],
    ['an asked number out of range', edited((r) => (listenOf(r)['101'] = listenOf(r)['7']))],
    ['an asked key that is no number', edited((r) => (listenOf(r)['07'] = listenOf(r)['7']))],
    ['a wrong choice out of range', edited((r) => (listenOf(r)['14']['wrong'] = [[400, 1]]))],
    ['a number its own wrong choice', edited((r) => (listenOf(r)['14']['wrong'] = [[14, 1]]))],
    [
      'the same wrong choice twice',
      edited(
        (r) =>
          (listenOf(r)['14']['wrong'] = [
            [40, 1],
            [40, 1],
          ]),
      ),
    ],
    ['more found first than asked', edited((r) => (listenOf(r)['7']['first'] = 9))],
    [
      'more answers kept than the latest five',
      edited((r) => Object.assign(listenOf(r)['7'], { asked: 9, last: Array.from({ length: KEPT_ANSWERS + 1 }, () => [1, 1]) })),
    ],
    ['more answers kept than asked', edited((r) => Object.assign(listenOf(r)['7'], { asked: 2, first: 2 }))],
    [
      'too many wrong choices',
      edited((r) => (listenOf(r)['14']['wrong'] = [1, 2, 3, 4].slice(0, KEPT_WRONG_CHOICES + 1).map((n) => [n, 1]))),
    ],
    ['an answer neither right nor wrong', edited((r) => (listenOf(r)['7']['last'] = [[2, 1]]))],
    ['an answer from a later round', edited((r) => (listenOf(r)['7']['last'] = [[1, 99]]))],
    ['a count past the largest', edited((r) => (r['memoryWon'] = MAX_COUNT + 1))],
    ['a count as text', edited((r) => (r['listenRounds'] = '3'))],
    ['a round mark past the largest', edited((r) => (r['round'] = { id: 'a', mark: MAX_ROUND_MARK + 1 }))],
    ['a round id too long', edited((r) => (r['round'] = { id: 'x'.repeat(MAX_ROUND_ID_LENGTH + 1), mark: 2 }))],
    ['an activity on a number never met', edited((r) => (r['solved'] = [50]))],
    ['an asked number never met', edited((r) => (r['met'] = [8]))],
    ['a member it does not know', edited((r) => (r['stars'] = 3))],
    ['an entry member it does not know', edited((r) => (listenOf(r)['7']['bonus'] = 1))],
    ['a member missing', edited((r) => delete r['listen'])],
    ['1 MB of text', 'x'.repeat(1024 * 1024)],
    ['1 MB of valid-looking JSON', `{"version":1,"met":[${'0,'.repeat(512 * 1024)}0]}`],
    ['a prototype key at the top', sampleText.replace('{"version":1', '{"__proto__":{"polluted":true},"version":1')],
    [
      'a prototype key among the numbers',
      sampleText.replace('"listen":{', '"listen":{"__proto__":{"asked":0,"first":0,"last":[],"wrong":[]},'),
    ],
    ['a constructor key', sampleText.replace('"listen":{', '"listen":{"constructor":{"asked":0,"first":0,"last":[],"wrong":[]},')],
  ])('%s is damaged', (_, text) => {
    const read = readProgress(text);
    expect(read.kind).toBe('damaged');
    // The test on `kind` narrows the union so that `reason` can be read.
    if (read.kind === 'damaged') expect(read.reason).not.toBe('');
    // A new empty object would show the property if parsing had let the text reach the shared
    // prototype.
    expect({} as Record<string, unknown>).not.toHaveProperty('polluted');
  });

  it('tells why a record is set aside', () => {
    // One character over the limit. The text is not JSON either, so this reason also shows that
    // the length is checked before parsing.
    expect(readProgress('x'.repeat(MAX_STORED_CHARS + 1))).toEqual({
      kind: 'damaged',
      reason: `${MAX_STORED_CHARS + 1} characters, more than ${MAX_STORED_CHARS}`,
    });
    expect(readProgress(edited((r) => (r['version'] = 2)))).toEqual({ kind: 'damaged', reason: "version 2 is newer than this app's" });
    // The record also lacks most members, yet the prototype key is the reason given, because it is
    // looked at before any member.
    expect(readProgress('{"__proto__":{},"version":1}')).toEqual({ kind: 'damaged', reason: 'a prototype key' });
  });

  it('the largest record the app can write, every number at every limit, is well under the limit and reads back', () => {
    let record = freshProgress();
    const listen: Record<string, ListenEntry> = {};
    for (let n = 0; n <= HIGHEST_NUMBER; n++) {
      // The innermost call also meets `n`, so `met` fills up along with the three activity lists.
      record = withActivity(withActivity(withActivity(record, n, 'painted'), n, 'written'), n, 'solved');
      // Built directly, as reaching 9999 through answers would take that many calls for each
      // number. A number may not be its own wrong choice, so 98, 99 and 100 get two choices and
      // the others three.
      listen[String(n)] = {
        asked: MAX_COUNT,
        first: MAX_COUNT,
        last: Array.from({ length: KEPT_ANSWERS }, () => [1, MAX_ROUND_MARK] as const),
        wrong: [100, 99, 98]
          .filter((w) => w !== n)
          .slice(0, KEPT_WRONG_CHOICES)
          .map((w) => [w, MAX_COUNT] as const),
      };
    }
    // The current mark must be the largest too, because an answer with a mark above it would be
    // refused.
    const largest: ProgressRecord = {
      ...record,
      listen,
      listenRounds: MAX_COUNT,
      memoryWon: MAX_COUNT,
      round: { id: 'r'.repeat(MAX_ROUND_ID_LENGTH), mark: MAX_ROUND_MARK },
    };
    const text = JSON.stringify(largest);
    // 14 × 1024 is 14336, which leaves 2048 characters of room below `MAX_STORED_CHARS`.
    expect(text.length).toBeLessThan(14 * 1024);
    expect(readProgress(text)).toEqual({ kind: 'ok', record: largest });
  });
});
