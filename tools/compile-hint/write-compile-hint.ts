// After `ng build`: asks V8 to compile the app's main script whole while it downloads.
// V8 compiles a function when it first runs, on the page's thread, unless the file starts with
// the hint `//# allFunctionsCalledOnLoad` (Chromium 136 and later): then it compiles them all on a
// background thread as the file streams in. Nearly all of main runs at start-up (the framework,
// the shell, home and details), and compiling it call by call was a third of the first screen's
// longest task. Other engines read a comment. The lazily loaded screens stay lazy: marking them
// measured no better, and each holds code that only some visits run.
// The worker's manifest gets main's new hash, or Angular's worker would refuse the build, and a
// source map beside main moves down a line with the code.
//
//   node tools/compile-hint/write-compile-hint.ts <build folder>      (npm run build does it for www/)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { withFileHash } from '../worker-manifest.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line (V8 reads it only there); a script that has it stays as it is. */
export function withCompileHint(script: string): string {
  return script.startsWith(COMPILE_HINT + '\n') ? script : `${COMPILE_HINT}\n${script}`;
}

/** A source map for the script with one line more at its top. */
export function withLineAbove(sourceMap: string): string {
  const parsed = JSON.parse(sourceMap) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** Marks the build's main script; returns its name. */
export function writeCompileHint(dir: string): string {
  const mains = readdirSync(dir).filter((name) => /^main-[\w-]+\.js$/.test(name));
  if (mains.length !== 1) throw new Error(`${dir} has ${mains.length} main scripts, not one: is it a production build?`);
  const [main] = mains;
  const file = join(dir, main);
  const original = readFileSync(file, 'utf8');
  const script = withCompileHint(original);
  if (script === original) return main;
  const manifest = join(dir, 'ngsw.json');
  const updated = withFileHash(readFileSync(manifest, 'utf8'), `/${main}`, script);
  writeFileSync(file, script);
  writeFileSync(manifest, updated);
  const map = `${file}.map`;
  if (existsSync(map)) writeFileSync(map, withLineAbove(readFileSync(map, 'utf8')));
  return main;
}

if (import.meta.main) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node tools/compile-hint/write-compile-hint.ts <build folder>');
  console.log(`${writeCompileHint(dir)} marked for compiling as it downloads`);
}
