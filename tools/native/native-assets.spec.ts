/*
 * Rebuilds the pictures in memory from resources/ and compares them with the files in the tree,
 * writing nothing. Both tests share one job list, whose pictures are decoded only when a job
 * builds.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { nativeAssetJobs } from './native-assets.ts';
import { PNG_RGB, pngColourType } from './png.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

describe('native icons and splash screens', () => {
  const jobs = nativeAssetJobs(ROOT);

  // Catches a changed resources/ picture without a re-run, and `npx cap add` putting its placeholders back.
  it('are committed as generate.ts writes them from resources/', () => {
    // Compared byte by byte, and kept by name so a failure lists the stale files. A missing file
    // throws.
    const stale = jobs.filter((job) => !readFileSync(join(ROOT, job.file)).equals(job.build())).map((job) => job.file);
    expect(stale).toEqual([]);
  });

  it('give iOS an app icon without transparency', () => {
    const job = jobs.find((j) => j.file.endsWith('AppIcon.appiconset/AppIcon-512@2x.png'));
    expect(job && pngColourType(job.build())).toBe(PNG_RGB);
  });
});
