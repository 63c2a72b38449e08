// The generator's record of each recording's raw audible span, committed beside the recordings so
// that a test can hold every file to it without the voice installed.

/** Where the record lives, from the repository root. */
export const AUDIBLE_SPANS_FILE = 'tools/assets/sound/audible-spans.json';

/** One recording: the text the voice was given and its raw output's audible span. */
export interface AudibleRecord {
  says: string;
  /** Milliseconds from the first to the last sound within 35 dB of the loudest 10 ms. */
  audibleMs: number;
}

/**
 * The record of `files` in their order, as stable JSON: what this run heard, else what the record
 * held before (a run that made some recordings only); a file in neither is an error.
 */
export function audibleSpansJson(
  files: readonly string[],
  heard: ReadonlyMap<string, AudibleRecord>,
  before: ReadonlyMap<string, AudibleRecord> = new Map(),
): Uint8Array {
  const entries = files.map((file) => {
    const entry = heard.get(file) ?? before.get(file);
    if (!entry) throw new Error(`${file} was not recorded before the record of audible spans`);
    return [file, entry] as const;
  });
  // One line per recording, the way Prettier keeps it.
  const lines = entries.map(
    ([file, { says, audibleMs }]) => `  ${JSON.stringify(file)}: { "says": ${JSON.stringify(says)}, "audibleMs": ${audibleMs} }`,
  );
  return new TextEncoder().encode(`{\n${lines.join(',\n')}\n}\n`);
}

/** Reads the committed record, checking its shape (it is a file anyone may edit). */
export function parseAudibleSpans(text: string): Map<string, AudibleRecord> {
  const data: unknown = JSON.parse(text);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('the record of audible spans is not an object');
  const record = new Map<string, AudibleRecord>();
  for (const [file, entry] of Object.entries(data)) {
    const { says, audibleMs } = (entry ?? {}) as Partial<AudibleRecord>;
    if (typeof says !== 'string' || typeof audibleMs !== 'number' || !(audibleMs > 0)) throw new Error(`bad record for ${file}`);
    record.set(file, { says, audibleMs });
  }
  return record;
}
