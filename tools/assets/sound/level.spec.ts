/*
 * Checks the loudness measurement and gain against sine files of known level, run through the real
 * sox. Those files are written while the suite is being collected, before any hook or test runs,
 * so their temporary directory has to exist as soon as the module loads. The parser tests use
 * literal text and need no sox.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { levelGainDb, parseRmsLevel, rmsLevelDb } from './level.ts';

/**
 * `command -v` is built into the shell, hence `sh`; a missing sox shows as a non-zero status, not
 * as an exception.
 */
const hasSox = spawnSync('sh', ['-c', 'command -v sox']).status === 0;
const dir = mkdtempSync(join(tmpdir(), 'wm-level-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A 16-bit mono WAV of a 1 kHz sine: its RMS level is 20·log10(peak/√2) dBFS. */
function sineWav(name: string, peak: number): string {
  const rate = 16000;
  // Half a second holds 500 whole cycles of 16 samples each, so no partial cycle shifts the RMS
  // level.
  const samples = Int16Array.from({ length: rate / 2 }, (_, i) => Math.round(peak * 32767 * Math.sin((2 * Math.PI * 1000 * i) / rate)));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.byteLength, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.byteLength, 40);
  const file = join(dir, name);
  writeFileSync(file, Buffer.concat([header, Buffer.from(samples.buffer)]));
  return file;
}

// Skipped on a machine without sox, but never on CI (.ci/run installs it): there it fails instead.
describe.runIf(hasSox || Boolean(process.env['CI']))('levelling (needs sox)', () => {
  beforeAll(() => {
    if (!hasSox) throw new Error('sox is missing (apt-get install -y sox), so the levelling cannot be tested');
  });
  const loud = sineWav('loud.wav', 0.5); // −9.03 dBFS RMS
  const quiet = sineWav('quiet.wav', 0.05); // −29.03 dBFS RMS

  it('measures each file’s own loudness', () => {
    expect(rmsLevelDb(loud)).toBeCloseTo(-9.03, 1);
    expect(rmsLevelDb(quiet)).toBeCloseTo(-29.03, 1);
  });

  it('brings a loud and a quiet file to the same level', () => {
    const levelled = [loud, quiet].map((file, i) => {
      const out = join(dir, `levelled-${i}.wav`);
      // The gains come to about −7.97 dB and +12.03 dB; the quiet peak rises from 0.05 to about
      // 0.2, so it does not clip.
      execFileSync('sox', [file, out, 'gain', levelGainDb(file, -17).toFixed(2)]);
      return rmsLevelDb(out);
    });
    expect(levelled[0]).toBeCloseTo(-17, 1);
    expect(levelled[1]).toBeCloseTo(-17, 1);
  });
});

describe('reading sox statistics', () => {
  it.each([
    ['no RMS line', 'DC offset   0.000\nPk lev dB   -3.0\n', /no RMS level/],
    ['a silent file', 'RMS lev dB   -inf\n', /silent/],
  ])('fails on %s rather than levelling by 0 dB', (_, stats, message) => {
    // `-inf` matches the parser's pattern and is refused afterwards as not finite; the first text
    // has only a peak line, which the pattern does not match.
    expect(() => parseRmsLevel(stats)).toThrow(message);
  });
});
