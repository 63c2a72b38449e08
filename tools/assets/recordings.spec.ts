import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { MPEGDecoder } from 'mpg123-decoder';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VOICE_LANGUAGES } from '../../src/app/catalogue/voice-language.ts';
import { assetJobs } from './manifest.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const recordings = assetJobs()
  .filter((j) => j.kind === 'recording')
  .map((j) => j.file);
/** Speech counts as started at −60 dBFS, the level below which the generator trims it as silence. */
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
});
