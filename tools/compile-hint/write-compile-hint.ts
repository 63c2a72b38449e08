// After `ng build`: asks V8 to compile the app's scripts whole while they download.
// V8 compiles a function when it first runs, on the page's thread, unless the file starts with
// the hint `//# allFunctionsCalledOnLoad` (Chromium 136 and later): then it compiles them all on a
// background thread as the file streams in. Compiling main call by call was a third of the first
// screen's longest start-up task; for a lazily loaded screen, preloaded while the app is idle, it
// fell on the child's tap that opens it. Other engines read a comment.
// The worker's manifest gets each marked file's new hash, or Angular's worker would refuse the
// build, and a source map beside a file moves down a line with its code.
//
//   node tools/compile-hint/write-compile-hint.ts <build folder>      (npm run build does it, through tools/after-build.ts)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { withFileHash } from '../worker-manifest.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** The app's own scripts as Angular names them: main and the chunks it loads. */
const APP_SCRIPT = /^(?:main|chunk)-[\w-]+\.js$/;

/** The script with the hint as its first line (V8 reads it only there); a script that has it stays as it is. */
export function withCompileHint(script: string): string {
  return script.startsWith(COMPILE_HINT + '\n') ? script : `${COMPILE_HINT}\n${script}`;
}

/** A source map for the script with one line more at its top. */
export function withLineAbove(sourceMap: string): string {
  const parsed = JSON.parse(sourceMap) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** Marks every script of the app in the build folder `dir`; returns the names of those it changed. */
export function writeCompileHint(dir: string): string[] {
  const scripts = readdirSync(dir).filter((name) => APP_SCRIPT.test(name));
  if (!scripts.some((name) => name.startsWith('main-'))) throw new Error(`${dir} has no main script: is it a production build?`);
  const manifestFile = join(dir, 'ngsw.json');
  let manifest = readFileSync(manifestFile, 'utf8');
  const marked = new Map<string, string>();
  for (const name of scripts) {
    const original = readFileSync(join(dir, name), 'utf8');
    const script = withCompileHint(original);
    if (script === original) continue;
    manifest = withFileHash(manifest, `/${name}`, script);
    marked.set(name, script);
  }
  // Written only once every file has its hash: a build the step refuses is left as it was.
  for (const [name, script] of marked) {
    writeFileSync(join(dir, name), script);
    const map = join(dir, `${name}.map`);
    if (existsSync(map)) writeFileSync(map, withLineAbove(readFileSync(map, 'utf8')));
  }
  if (marked.size) writeFileSync(manifestFile, manifest);
  return [...marked.keys()];
}

if (import.meta.main) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node tools/compile-hint/write-compile-hint.ts <build folder>');
  console.log(`${writeCompileHint(dir).length} scripts marked for compiling as they download`);
}
