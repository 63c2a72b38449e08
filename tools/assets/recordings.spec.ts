import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MPEGDecoder } from 'mpg123-decoder';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VOICE_LANGUAGES } from '../../src/app/catalogue/voice-language.ts';
import { assetJobs, recordingScripts } from './manifest.ts';
import { AUDIBLE_SPANS_FILE, parseAudibleSpans } from './sound/audible-record.ts';
import { AUDIBLE_RANGE_DB, audibleSpan, readWav } from './sound/audible-span.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const recordings = assetJobs()
  .filter((j) => j.kind === 'recording' && j.file.endsWith('.mp3'))
  .map((j) => j.file);
/** Speech counts as started at −60 dBFS. */
const ONSET = 10 ** (-60 / 20);

const isQuestion = (f: string): boolean => f.includes('/sound/question/');
/** A language's 121 words: its numbers and its colour names (English colours have no tag). */
const setOf = (code: string): string[] =>
  recordings.filter((f) => !isQuestion(f) && (f.endsWith(`.${code}.mp3`) || (code === 'en' && /\/colors\/[a-z]+\.mp3$/.test(f))));
/** A language's 101 questions of the listening game, "Find seven". */
const questionsOf = (code: string): string[] => recordings.filter((f) => isQuestion(f) && f.endsWith(`.${code}.mp3`));

describe('recordings', () => {
  // A plain audio element may play them without gapless trimming, and a gapless one with it: speech
  // has to start at once either way.
  const plain = new MPEGDecoder({ enableGapless: false });
  const gapless = new MPEGDecoder({ enableGapless: true });
  beforeAll(() => Promise.all([plain.ready, gapless.ready]));
  afterAll(() => [plain, gapless].forEach((d) => d.free()));

  it('cover all numbers, the twenty colour names and the 101 questions in every language, and 96 in Azerbaijani', () => {
    for (const { code } of VOICE_LANGUAGES) {
      expect(setOf(code), code).toHaveLength(121);
      expect(questionsOf(code), code).toHaveLength(101);
    }
    expect(recordings).toHaveLength(5 * (121 + 101) + 1);
    expect(recordings).toEqual(
      expect.arrayContaining([
        'src/assets/sound/number/33.en.mp3',
        'src/assets/sound/colors/gold.mp3',
        'src/assets/sound/colors/gold.es.mp3',
        'src/assets/sound/question/7.en.mp3',
        'src/assets/sound/question/100.it.mp3',
      ]),
    );
  });

  it.each(VOICE_LANGUAGES.map((l) => l.code))(
    '%s: each word and question decodes cleanly, lasts 0.15 to 2.5 s and starts within 20 ms; all are even within 2 dB; words and questions are each under 1 MB',
    async (code) => {
      const files = [...setOf(code), ...questionsOf(code)];
      const levels: number[] = [];
      for (const file of files) {
        const bytes = new Uint8Array(readFileSync(ROOT + file));
        for (const decoder of [plain, gapless]) {
          await decoder.reset();
          const { channelData, samplesDecoded, sampleRate, errors } = decoder.decode(bytes);
          expect(errors, file).toEqual([]);
          const seconds = samplesDecoded / sampleRate;
          expect(seconds, file).toBeGreaterThanOrEqual(0.15);
          expect(seconds, file).toBeLessThanOrEqual(2.5);
          const start = channelData[0].findIndex((v) => Math.abs(v) > ONSET);
          expect(start, file).toBeGreaterThanOrEqual(0);
          expect(start / sampleRate, file).toBeLessThanOrEqual(0.02);
          if (decoder === plain) levels.push(10 * Math.log10(channelData[0].reduce((s, v) => s + v * v, 0) / samplesDecoded));
        }
      }
      expect(Math.max(...levels) - Math.min(...levels)).toBeLessThanOrEqual(2);
      const bytes = (set: string[]): number => set.reduce((s, f) => s + statSync(ROOT + f).size, 0);
      expect(bytes(setOf(code))).toBeLessThan(1024 * 1024);
      expect(bytes(questionsOf(code))).toBeLessThan(1024 * 1024);
    },
  );

  it('the one Azerbaijani recording decodes and starts at once', async () => {
    await plain.reset();
    const { channelData, sampleRate, errors } = plain.decode(new Uint8Array(readFileSync(ROOT + 'src/assets/sound/number/96.az.mp3')));
    expect(errors).toEqual([]);
    expect(channelData[0].findIndex((v) => Math.abs(v) > ONSET) / sampleRate).toBeLessThanOrEqual(0.02);
  });

  describe('keep every sound the voice made', () => {
    const record = parseAudibleSpans(readFileSync(ROOT + AUDIBLE_SPANS_FILE, 'utf8'));
    /**
     * The presence boost after the cut reshapes the levels near a word's edges by up to about
     * 3 dB (the highpass takes a vowel's low onset down, the shelf lifts a hiss), so the file's own
     * span is measured that much wider than the rule the generator cuts by.
     */
    const BOOST_ALLOWANCE_DB = 3;

    it('the record names every recording, with what the voice is given to say today', () => {
      const scripts = recordingScripts();
      expect([...record.keys()]).toEqual(recordings);
      expect(scripts.map((s) => [s.file, s.says])).toEqual([...record].map(([file, r]) => [file, r.says]));
    });

    it('every recording keeps at least 95 % of its voice’s audible span', async () => {
      const short: string[] = [];
      for (const file of recordings) {
        await gapless.reset();
        const { channelData, sampleRate } = gapless.decode(new Uint8Array(readFileSync(ROOT + file)));
        const span = audibleSpan({ rate: sampleRate, samples: channelData[0] }, AUDIBLE_RANGE_DB + BOOST_ALLOWANCE_DB);
        const kept = span ? (1000 * (span.end - span.start)) / sampleRate : 0;
        const raw = record.get(file)!.audibleMs;
        if (kept < 0.95 * raw) short.push(`${file}: ${kept.toFixed(0)} of ${raw} ms`);
      }
      expect(short).toEqual([]);
    });

    // The record is the generator's own; where the voice is installed, a few entries are said
    // again to show it is the voice's (CI has no voice, and the check is skipped there).
    const hasPico = spawnSync('sh', ['-c', 'command -v pico2wave']).status === 0;
    it
      .runIf(hasPico)
      .each(['src/assets/sound/number/3.fr.mp3', 'src/assets/sound/number/31.fr.mp3', 'src/assets/sound/colors/beige.de.mp3'])(
      '%s: the recorded span is what the voice says now',
      (file) => {
        const script = recordingScripts().find((s) => s.file === file)!;
        if (script.voice.engine !== 'pico') throw new Error(`${file} is not spoken by pico`);
        const dir = mkdtempSync(join(tmpdir(), 'wm-span-'));
        try {
          execFileSync('pico2wave', ['-l', script.voice.locale, '-w', join(dir, 'raw.wav'), script.says]);
          const voice = readWav(new Uint8Array(readFileSync(join(dir, 'raw.wav'))));
          const span = audibleSpan(voice)!;
          expect((1000 * (span.end - span.start)) / voice.rate).toBeCloseTo(record.get(file)!.audibleMs, 0);
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  });
});
