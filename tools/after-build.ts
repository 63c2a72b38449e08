// What `npm run build` does after `ng build`, in order, on a build folder; the perf tool runs it
// on its own builds too, so that they are the app as it ships:
// 1. the compile hint into the app's scripts (compile-hint/);
// 2. the first frames into index.html (first-frame/);
// 3. the app's service worker bundled beside Angular's (offline-worker/).
//
//   node tools/after-build.ts <build folder>      (npm run build does it for www/)
import { join } from 'node:path';
import { writeCompileHint } from './compile-hint/write-compile-hint.ts';
import { writeFirstFrame } from './first-frame/write-first-frame.ts';
import { buildOfflineWorker } from './offline-worker/build-offline-worker.ts';

export async function afterBuild(dir: string): Promise<void> {
  console.log(`${writeCompileHint(dir).length} scripts marked for compiling as they download`);
  writeFirstFrame(dir);
  console.log(`first frame written into ${join(dir, 'index.html')}`);
  console.log(`offline worker written to ${await buildOfflineWorker(dir)}`);
}

if (import.meta.main) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node tools/after-build.ts <build folder>');
  await afterBuild(dir);
}
