import {
  Activity,
  CurrentRound,
  KEPT_ANSWERS,
  KEPT_WRONG_CHOICES,
  ListenEntry,
  MAX_COUNT,
  MAX_ROUND_ID_LENGTH,
  MAX_ROUND_MARK,
  ProgressRecord,
  WrongChoice,
  isProgressNumber,
} from './progress-record';

/**
 * Each change returns a new record, or the very same one when nothing changed (a number met again,
 * a number outside 0 to 100), so a caller can tell whether there is anything to store.
 */

/** How one question of "Listen and find" went. */
export interface ListenOutcome {
  readonly asked: number;
  /** The wrong cards tapped before the right one, in order; none means found on the first tap. */
  readonly wrongChoices: readonly number[];
  /** The same for every question of one round, different for the next round. */
  readonly roundId: string;
}

export function withMet(record: ProgressRecord, n: number): ProgressRecord {
  if (!isProgressNumber(n) || record.met.includes(n)) return record;
  return { ...record, met: withNumber(record.met, n) };
}

/** The activity is kept for `n`, and `n` is met. */
export function withActivity(record: ProgressRecord, n: number, activity: Activity): ProgressRecord {
  const met = withMet(record, n);
  if (!isProgressNumber(n) || met[activity].includes(n)) return met;
  return { ...met, [activity]: withNumber(met[activity], n) };
}

export function withMemoryWon(record: ProgressRecord): ProgressRecord {
  return { ...record, memoryWon: counted(record.memoryWon, 1) };
}

export function withListenRound(record: ProgressRecord): ProgressRecord {
  return { ...record, listenRounds: counted(record.listenRounds, 1) };
}

/** One question's answer: counted, kept among the number's latest five, its wrong taps tallied. */
export function withListenAnswer(record: ProgressRecord, outcome: ListenOutcome): ProgressRecord {
  const { asked } = outcome;
  if (!isProgressNumber(asked)) return record;
  const roundId = String(outcome.roundId).slice(0, MAX_ROUND_ID_LENGTH);
  const { listen, round } = roundId === record.round.id ? record : nextRound(record, roundId);
  const key = String(asked);
  const entry: ListenEntry = listen[key] ?? { asked: 0, first: 0, last: [], wrong: [] };
  const wrongs = outcome.wrongChoices.filter((n) => isProgressNumber(n) && n !== asked);
  const right = outcome.wrongChoices.length === 0 ? 1 : 0;
  const updated: ListenEntry = {
    asked: counted(entry.asked, 1),
    first: counted(entry.first, right),
    last: [...entry.last, [right, round.mark] as const].slice(-KEPT_ANSWERS),
    wrong: wrongs.reduce(tallied, entry.wrong),
  };
  return { ...withMet(record, asked), listen: { ...listen, [key]: updated }, round };
}

/** A new round's mark; when the marks run out, those still in use are renumbered 1, 2, … in order. */
function nextRound(record: ProgressRecord, id: string): Pick<ProgressRecord, 'listen' | 'round'> {
  if (record.round.mark < MAX_ROUND_MARK) return { listen: record.listen, round: { id, mark: record.round.mark + 1 } };
  const inUse = [...new Set(Object.values(record.listen).flatMap((e) => e.last.map(([, mark]) => mark)))].sort((a, b) => a - b);
  const renumbered = new Map(inUse.map((mark, index) => [mark, index + 1]));
  const listen = Object.fromEntries(
    Object.entries(record.listen).map(([key, e]) => [
      key,
      { ...e, last: e.last.map(([right, mark]) => [right, renumbered.get(mark) ?? 1] as const) },
    ]),
  );
  const round: CurrentRound = { id, mark: inUse.length + 1 };
  return { listen, round };
}

/** One more wrong tap on `chosen`: most frequent first, and among equals the latest first, so a new confusion can enter. */
function tallied(wrong: readonly WrongChoice[], chosen: number): readonly WrongChoice[] {
  const times = wrong.find(([n]) => n === chosen)?.[1] ?? 0;
  const others = wrong.filter(([n]) => n !== chosen);
  const touched: WrongChoice = [chosen, counted(times, 1)];
  return [touched, ...others].sort((a, b) => b[1] - a[1]).slice(0, KEPT_WRONG_CHOICES);
}

function counted(count: number, more: number): number {
  return Math.min(MAX_COUNT, count + more);
}

function withNumber(list: readonly number[], n: number): readonly number[] {
  return [...list, n].sort((a, b) => a - b);
}
