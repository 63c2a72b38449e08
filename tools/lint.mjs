// `npm run lint`: ESLint, Prettier and the type-checks of tools/ and e2e/, over the project's own
// files: the git-tracked tree, so a scratch file lying beside them never fails the lint. (Outside a
// git checkout the whole tree is linted, as the tools' own settings and ignore lists say.)
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const LINTED = /\.(ts|mts|mjs|html)$/;
const TYPE_CHECKED = ['tools', 'e2e'];

function trackedFiles() {
  try {
    const listed = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    // A tracked file deleted in the work tree is no longer there to lint.
    return listed.split('\0').filter((file) => file !== '' && existsSync(file));
  } catch {
    return undefined;
  }
}

function run(command, args) {
  const bin = join('node_modules', '.bin', command);
  const result = spawnSync(bin, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** A tsconfig of `folder`'s own settings over just the tracked files in it. */
function trackedProject(folder, files) {
  const dir = resolve('node_modules', '.cache', 'wordmeadow-lint', folder);
  mkdirSync(dir, { recursive: true });
  const project = join(dir, 'tsconfig.json');
  const own = files.filter((file) => file.startsWith(`${folder}/`) && file.endsWith('.ts')).map((file) => resolve(file));
  writeFileSync(project, JSON.stringify({ extends: resolve(folder, 'tsconfig.json'), files: own, include: [] }));
  return project;
}

const files = trackedFiles();
if (files) {
  run('eslint', ['--no-warn-ignored', ...files.filter((file) => LINTED.test(file))]);
  run('prettier', ['--check', '--ignore-unknown', ...files]);
  for (const folder of TYPE_CHECKED) run('tsc', ['-p', trackedProject(folder, files)]);
} else {
  run('eslint', ['.']);
  run('prettier', ['--check', '.']);
  for (const folder of TYPE_CHECKED) run('tsc', ['-p', join(folder, 'tsconfig.json')]);
}
