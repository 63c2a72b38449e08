import { describe, expect, it } from 'vitest';
import { audibleSpan, readWav, type Sound } from './audible-span.ts';

const RATE = 16000;

/** A 500 Hz tone in stretches of [milliseconds, dB below full scale]; null is digital silence. */
function tone(...stretches: [number, number | null][]): Sound {
  const parts = stretches.map(([ms, db]) =>
    Float32Array.from({ length: (RATE * ms) / 1000 }, (_, i) =>
      db === null ? 0 : 10 ** (db / 20) * Math.sin((2 * Math.PI * 500 * i) / RATE),
    ),
  );
  const samples = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  parts.reduce((at, p) => (samples.set(p, at), at + p.length), 0);
  return { rate: RATE, samples };
}

const ms = (samples: number): number => (1000 * samples) / RATE;

describe('audibleSpan', () => {
  it.each([
    // A quiet onset 30 dB under the word is heard; one 40 dB under is not.
    ['an onset 30 dB under the word', tone([100, null], [80, -33], [200, -3], [100, null]), [100, 380]],
    ['an onset 40 dB under the word', tone([100, null], [80, -43], [200, -3], [100, null]), [180, 380]],
    // The rule follows the recording's own peak: the same shape 20 dB quieter keeps the same span.
    ['the same, 20 dB quieter', tone([100, null], [80, -53], [200, -23], [100, null]), [100, 380]],
    // A gap inside the word is part of the span.
    ['a silent gap between two syllables', tone([50, null], [100, -6], [250, null], [100, -6], [50, null]), [50, 500]],
    ['a tail 34 dB under the word', tone([200, -3], [60, -37], [40, null]), [0, 260]],
  ] as const)('%s', (_, sound, [start, end]) => {
    const span = audibleSpan(sound)!;
    // To the sound's edges, within the first and last quarter cycle of the tone.
    expect(Math.abs(ms(span.start) - start)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(ms(span.end) - end)).toBeLessThanOrEqual(0.5);
  });

  it('measures the peak as the loudest 10 ms', () => {
    expect(audibleSpan(tone([200, -6], [100, -20]))!.peakDb).toBeCloseTo(-6 - 3.01, 1);
  });

  it.each([
    ['silence', tone([300, null])],
    ['a sound shorter than one window', tone([5, -6])],
  ])('finds nothing in %s', (_, sound) => expect(audibleSpan(sound)).toBeUndefined());
});

describe('readWav', () => {
  function wav(format: { channels?: number; bits?: number }, samples: number[]): Uint8Array {
    const { channels = 1, bits = 16 } = format;
    const data = Buffer.alloc(samples.length * 2);
    samples.forEach((v, i) => data.writeInt16LE(v, i * 2));
    const header = Buffer.alloc(44);
    header.write('RIFF', 0);
    header.writeUInt32LE(36 + data.length, 4);
    header.write('WAVEfmt ', 8);
    header.writeUInt32LE(16, 16);
    header.writeUInt16LE(1, 20);
    header.writeUInt16LE(channels, 22);
    header.writeUInt32LE(RATE, 24);
    header.writeUInt32LE(RATE * 2 * channels, 28);
    header.writeUInt16LE(2 * channels, 32);
    header.writeUInt16LE(bits, 34);
    header.write('data', 36);
    header.writeUInt32LE(data.length, 40);
    return new Uint8Array(Buffer.concat([header, data]));
  }

  it('reads mono 16-bit samples as −1..1', () => {
    const sound = readWav(wav({}, [0, 16384, -32768, 32767]));
    expect(sound.rate).toBe(RATE);
    expect([...sound.samples]).toEqual([0, 0.5, -1, 32767 / 32768]);
  });

  it.each([
    ['stereo', wav({ channels: 2 }, [0, 0]), /mono 16-bit/],
    ['8-bit', wav({ bits: 8 }, [0]), /mono 16-bit/],
    ['not a WAV file', new TextEncoder().encode('ID3 not a wave file at all, just text'), /not a WAV/],
  ])('refuses %s', (_, bytes, message) => expect(() => readWav(bytes)).toThrow(message));
});
