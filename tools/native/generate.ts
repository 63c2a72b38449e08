// Writes the native projects' launcher icons and splash screens from resources/icon.png and
// resources/splash.png: `node tools/native/generate.ts`. Run it after changing either picture
// (and after `npx cap add`, which puts Capacitor's placeholders back).
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nativeAssetJobs } from './native-assets.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const digest = createHash('sha256');
let total = 0;
for (const job of nativeAssetJobs(ROOT)) {
  const bytes = job.build();
  const out = join(ROOT, job.file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  digest.update(job.file).update(bytes);
  total += bytes.length;
  console.log(`${job.file}  ${bytes.length} bytes`);
}
console.log(`total ${total} bytes, sha256 ${digest.digest('hex')}`);
