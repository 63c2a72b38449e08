// What of a recording can be heard, measured against its own loudest moment rather than a fixed
// level: a voice that keeps its word edges quiet (pico's French "tr") keeps them, and a loud one
// is not left with a tail of near-silence.

/** Length of the window the loudness is measured over. */
export const WINDOW_MS = 10;
/** Sound within this many dB of the loudest window counts as heard. */
export const AUDIBLE_RANGE_DB = 35;

/** Mono samples in −1..1 at `rate` per second. */
export interface Sound {
  rate: number;
  samples: Float32Array;
}

/** The stretch from the first to the last sound within range of the loudest window. */
export interface AudibleSpan {
  /** First sample of the first window within range. */
  start: number;
  /** One past the last sample of the last window within range. */
  end: number;
  /** RMS level of the loudest window, dBFS. */
  peakDb: number;
}

/**
 * The audible span of a sound: every window of WINDOW_MS (sliding by a millisecond) whose RMS level
 * lies within `rangeDb` of the loudest window's. The span runs from the first sample of the first
 * such window that reaches that level to the last such sample of the last one, so it covers every
 * sound within range and ends where the sound does, not a window later. A silent sound has none.
 */
export function audibleSpan({ rate, samples }: Sound, rangeDb = AUDIBLE_RANGE_DB): AudibleSpan | undefined {
  const width = Math.max(1, Math.round((rate * WINDOW_MS) / 1000));
  const hop = Math.max(1, Math.round(rate / 1000));
  if (samples.length < width) return undefined;
  // Running sums of squares, so each window costs two lookups.
  const squares = new Float64Array(samples.length + 1);
  for (let i = 0; i < samples.length; i++) squares[i + 1] = squares[i] + samples[i] * samples[i];
  const starts: number[] = [];
  for (let s = 0; s + width <= samples.length; s += hop) starts.push(s);
  if (starts[starts.length - 1] + width < samples.length) starts.push(samples.length - width);
  const power = starts.map((s) => (squares[s + width] - squares[s]) / width);
  const loudest = Math.max(...power);
  if (!(loudest > 0)) return undefined;
  const floor = loudest * 10 ** (-rangeDb / 10);
  const first = starts[power.findIndex((p) => p >= floor)];
  const last = starts[power.findLastIndex((p) => p >= floor)];
  // A window at the floor holds at least one sample at the floor's amplitude.
  const reaches = (i: number): boolean => samples[i] * samples[i] >= floor;
  let start = first;
  while (!reaches(start)) start++;
  let end = last + width;
  while (!reaches(end - 1)) end--;
  return { start, end, peakDb: 10 * Math.log10(loudest) };
}

/** The mono 16-bit PCM samples of a WAV file, as pico2wave and espeak-ng write it. */
export function readWav(bytes: Uint8Array): Sound {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number): string => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  let rate = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (tag(at) === 'fmt ') {
      const [format, channels, bits] = [view.getUint16(body, true), view.getUint16(body + 2, true), view.getUint16(body + 14, true)];
      if (format !== 1 || channels !== 1 || bits !== 16) throw new Error(`WAV is not mono 16-bit PCM (${format}, ${channels}, ${bits})`);
      rate = view.getUint32(body + 4, true);
    } else if (tag(at) === 'data') {
      if (!rate) throw new Error('WAV data before its format');
      // A size past the end of the file (a writer that streamed) reads what is there.
      const count = Math.floor(Math.min(size, bytes.length - body) / 2);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(body + 2 * i, true) / 32768;
      return { rate, samples };
    }
    at = body + size + (size & 1);
  }
  throw new Error('WAV has no data');
}
