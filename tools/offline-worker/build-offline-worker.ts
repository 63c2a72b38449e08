// After `ng build`: bundles the app's service worker (src/app/offline/worker/offline-worker.ts,
// Angular's ngsw-worker.js with the offline fill added) into the build folder as
// offline-worker.js, beside the ngsw-worker.js it imports.
//
//   node tools/offline-worker/build-offline-worker.ts <build folder>      (npm run build does it, through tools/after-build.ts)
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';

const ENTRY = resolve(import.meta.dirname, '../../src/app/offline/worker/offline-worker.ts');

export async function buildOfflineWorker(www: string): Promise<string> {
  if (!existsSync(join(www, 'ngsw-worker.js'))) throw new Error(`${www} has no ngsw-worker.js to wrap: is it a production build?`);
  const outfile = join(www, 'offline-worker.js');
  await build({
    entryPoints: [ENTRY],
    outfile,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
  return outfile;
}

if (import.meta.main) {
  const www = process.argv[2];
  if (!www) throw new Error('usage: build-offline-worker.ts <build folder>');
  console.log(`offline worker written to ${await buildOfflineWorker(www)}`);
}
