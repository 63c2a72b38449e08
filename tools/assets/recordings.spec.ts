import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { MPEGDecoder } from 'mpg123-decoder';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assetJobs } from './manifest.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const recordings = assetJobs()
  .filter((j) => j.kind === 'recording')
  .map((j) => j.file);

describe('recordings', () => {
  // Gapless trimming off, as a plain audio element may play them: the encoder's delay counts as silence.
  const decoder = new MPEGDecoder({ enableGapless: false });
  beforeAll(() => decoder.ready);
  afterAll(() => decoder.free());

  it('cover all numbers, 96 in Azerbaijani and the twenty colour names', () => {
    expect(recordings).toHaveLength(101 + 1 + 20);
    expect(recordings).toContain('src/assets/sound/number/33.en.mp3');
    expect(recordings).toContain('src/assets/sound/colors/gold.mp3');
  });

  it('each decodes cleanly, lasts 0.3 to 2.5 s, starts within 50 ms and stays within 30 KB', async () => {
    for (const file of recordings) {
      const bytes = new Uint8Array(readFileSync(ROOT + file));
      expect(bytes.length, file).toBeLessThanOrEqual(30 * 1024);
      await decoder.reset();
      const { channelData, samplesDecoded, sampleRate, errors } = decoder.decode(bytes);
      expect(errors, file).toEqual([]);
      const seconds = samplesDecoded / sampleRate;
      expect(seconds, file).toBeGreaterThanOrEqual(0.3);
      expect(seconds, file).toBeLessThanOrEqual(2.5);
      const firstSound = channelData[0].findIndex((v) => Math.abs(v) > 0.02);
      expect(firstSound, file).toBeGreaterThanOrEqual(0);
      expect(firstSound / sampleRate, file).toBeLessThanOrEqual(0.05);
    }
  });
});
