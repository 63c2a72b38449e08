// Writes the whole asset set: `npm run assets` (or `node tools/assets/generate.ts [kind...]` for
// some kinds only: picture, outline, recording, animation, app-resource; an argument with a "/"
// picks the files under that path, as `src/assets/sound/question/`). Re-running gives the same
// bytes; the printed digest makes that easy to check.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetJobs, type AssetJob } from './manifest.ts';
import { outlineProblems } from './lib/outline-check.ts';
import { AUDIBLE_SPANS_FILE } from './sound/audible-record.ts';
import { checkSpeechTools } from './sound/speech.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const KB = 1024;
/** Per-file limits of what the app ships (the generator's own records under tools/ have none). */
const LIMITS: Partial<Record<AssetJob['kind'], number>> = { recording: 30 * KB };
const NUMBER_PICTURE_LIMIT = 40 * KB;
const TOTAL_LIMIT = 12 * KB * KB;

function main(): void {
  const args = process.argv.slice(2);
  const kinds = args.filter((a) => !a.includes('/'));
  const folders = args.filter((a) => a.includes('/'));
  const all = assetJobs();
  const jobs = all.filter((j) => args.length === 0 || kinds.includes(j.kind) || folders.some((folder) => j.file.startsWith(folder)));
  // Any recording made updates the record of audible spans (which keeps the others' entries).
  const record = all.find((j) => j.file === AUDIBLE_SPANS_FILE);
  if (record && !jobs.includes(record) && jobs.some((j) => j.kind === 'recording')) jobs.push(record);
  if (jobs.some((j) => j.kind === 'recording')) checkSpeechTools();
  const problems: string[] = [];
  const digest = createHash('sha256');
  const sizes: { file: string; size: number; kind: AssetJob['kind'] }[] = [];
  const started = Date.now();
  for (const job of jobs) {
    const bytes = job.build();
    const out = join(ROOT, job.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
    digest.update(job.file).update(bytes);
    sizes.push({ file: job.file, size: bytes.length, kind: job.kind });
    const limit = job.file.includes('/home/numbers/') ? NUMBER_PICTURE_LIMIT : job.file.startsWith('src/') ? LIMITS[job.kind] : undefined;
    if (limit && bytes.length > limit) problems.push(`${job.file}: ${bytes.length} bytes, over ${limit}`);
    if (job.kind === 'outline') problems.push(...outlineProblems(bytes).map((p) => `${job.file}: ${p}`));
  }
  const assets = sizes.filter((s) => s.file.startsWith('src/assets/'));
  const total = assets.reduce((s, a) => s + a.size, 0);
  if (args.length === 0 && total > TOTAL_LIMIT) problems.push(`asset set is ${total} bytes, over ${TOTAL_LIMIT}`);
  const largest = (pred: (f: string) => boolean): string => {
    const top = sizes.filter((s) => pred(s.file)).sort((a, b) => b.size - a.size)[0];
    return top ? `${top.file} (${(top.size / KB).toFixed(1)} KB)` : 'none';
  };
  console.log(`wrote ${sizes.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`src/assets total: ${(total / KB / KB).toFixed(2)} MB in ${assets.length} files`);
  console.log(`largest number picture: ${largest((f) => f.includes('/home/numbers/'))}`);
  console.log(`largest outline: ${largest((f) => f.includes('/paint/numbers/'))}`);
  console.log(`largest recording: ${largest((f) => f.endsWith('.mp3'))}`);
  console.log(`digest: ${digest.digest('hex')}`);
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  }
}

main();
