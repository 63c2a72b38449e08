import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, writeCompileHint } from './write-compile-hint.ts';

// A build folder, trimmed: main with its source map, a lazily loaded chunk, Angular's worker and
// the worker's manifest.
const FILES: Record<string, string> = {
  'main-AB12CD.js': 'import"./chunk-X1.js";console.log(1);\n//# sourceMappingURL=main-AB12CD.js.map\n',
  'chunk-X1.js': 'export const x=1;\n',
  'ngsw-worker.js': 'self.addEventListener("fetch",()=>{});\n',
};
const MAP = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,CAAC' });
const sha1 = (text: string): string => createHash('sha1').update(text).digest('hex');
const originalHashes = (): Record<string, string> =>
  Object.fromEntries(Object.entries(FILES).map(([name, code]) => [`/${name}`, sha1(code)]));

describe('the compile hint written into the built scripts', () => {
  let dir: string;
  const read = (name: string): string => readFileSync(join(dir, name), 'utf8');
  const hashes = (): Record<string, string> => (JSON.parse(read('ngsw.json')) as { hashTable: Record<string, string> }).hashTable;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
    for (const [name, code] of Object.entries(FILES)) writeFileSync(join(dir, name), code);
    writeFileSync(join(dir, 'main-AB12CD.js.map'), MAP);
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable: originalHashes() }));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("puts the hint on the first line of main and the chunks, gives the worker their new hashes and moves main's map a line down", () => {
    expect(writeCompileHint(dir).sort()).toEqual(['chunk-X1.js', 'main-AB12CD.js']);
    for (const name of ['main-AB12CD.js', 'chunk-X1.js']) expect(read(name)).toBe(`${COMPILE_HINT}\n${FILES[name]}`);
    expect(read('ngsw-worker.js')).toBe(FILES['ngsw-worker.js']);
    expect(hashes()).toEqual({
      ...originalHashes(),
      '/main-AB12CD.js': sha1(read('main-AB12CD.js')),
      '/chunk-X1.js': sha1(read('chunk-X1.js')),
    });
    expect((JSON.parse(read('main-AB12CD.js.map')) as { mappings: string }).mappings).toBe(';AAAA,CAAC');
  });

  it('changes nothing when run a second time', () => {
    writeCompileHint(dir);
    const once = readdirSync(dir).map(read);
    expect(writeCompileHint(dir)).toEqual([]);
    expect(readdirSync(dir).map(read)).toEqual(once);
  });

  it.each([
    ['a folder without main', () => rmSync(join(dir, 'main-AB12CD.js')), /no main script/],
    [
      'a manifest without a chunk',
      () => writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable: { '/main-AB12CD.js': 'x' } })),
      /no \/chunk-X1\.js/,
    ],
  ])('refuses %s and leaves every script as it was', (_, spoil, message) => {
    spoil();
    expect(() => writeCompileHint(dir)).toThrow(message);
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) expect(read(name)).toBe(FILES[name]);
  });
});
