import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildFileFor, contentType } from './build-files.ts';

// A build beside a sibling folder whose name starts like it: a prefix check alone would let it out.
const base = mkdtempSync(join(tmpdir(), 'build-files-'));
const root = join(base, 'www');
const sibling = join(base, 'www-private');
for (const dir of [join(root, 'assets', 'image'), join(root, 'assets', 'v1.2'), sibling]) mkdirSync(dir, { recursive: true });
for (const file of [
  join(root, 'index.html'),
  join(root, 'main-AB12.js'),
  join(root, 'assets', 'image', '7.png'),
  join(sibling, 'secret.txt'),
]) {
  writeFileSync(file, '');
}
writeFileSync(join(base, 'outside.txt'), '');
afterAll(() => rmSync(base, { recursive: true, force: true }));

const INDEX = join(root, 'index.html');

describe('buildFileFor', () => {
  it.each([
    ['a file of the build', '/main-AB12.js', join(root, 'main-AB12.js')],
    ['an asset, query ignored', '/assets/image/7.png?v=3', join(root, 'assets', 'image', '7.png')],
    ['an encoded name of a real file', '/assets/image/%37.png', join(root, 'assets', 'image', '7.png')],
    ['the root', '/', INDEX],
    ['an app route', '/details?id=7', INDEX],
    ['a directory: the app, never a listing', '/assets/image', INDEX],
    ['a missing asset: a real 404', '/assets/image/8.png', null],
    ['a directory named like a file', '/assets/v1.2', null],
    ['dot segments, resolved by the URL itself', '/../../outside.txt', null],
    ['encoded dots, resolved by the URL itself', '/%2e%2e/%2E%2E/outside.txt', null],
    ['encoded slashes climbing out', '/..%2f..%2foutside.txt', null],
    ['encoded backslashes climbing out', '/..%5c..%5coutside.txt', null],
    ['into a sibling that shares the prefix', '/..%2fwww-private%2fsecret.txt', null],
    ['an absolute path smuggled in', '/%2fetc%2fpasswd', INDEX],
    ['a malformed escape', '/assets/%E0%A4%A.png', null],
    ['a NUL byte', '/index.html%00.png', null],
  ])('%s: %s', (_case, url, expected) => {
    expect(buildFileFor(root, url)).toBe(expected);
  });
});

describe('contentType', () => {
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['main-AB12.js', 'text/javascript; charset=utf-8'],
    ['manifest.webmanifest', 'application/manifest+json'],
    ['7.en.mp3', 'audio/mpeg'],
    ['fredoka.woff2', 'font/woff2'],
    ['LICENSE', 'application/octet-stream'],
  ])('%s is served as %s', (file, type) => {
    expect(contentType(file)).toBe(type);
  });
});
