import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, writeCompileHint } from './write-compile-hint.ts';

const MAIN = 'main-AB12CD.js';
const MAIN_CODE = 'import"./chunk-X1.js";console.log(1);\n//# sourceMappingURL=main-AB12CD.js.map\n';
const CHUNK_CODE = 'export const x=1;\n';
const sha1 = (text: string): string => createHash('sha1').update(text).digest('hex');

describe('the compile hint written into the built main', () => {
  let dir: string;
  const read = (name: string): string => readFileSync(join(dir, name), 'utf8');
  const hashes = (): Record<string, string> => (JSON.parse(read('ngsw.json')) as { hashTable: Record<string, string> }).hashTable;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
    writeFileSync(join(dir, MAIN), MAIN_CODE);
    writeFileSync(join(dir, `${MAIN}.map`), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,CAAC' }));
    writeFileSync(join(dir, 'chunk-X1.js'), CHUNK_CODE);
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable: { [`/${MAIN}`]: sha1(MAIN_CODE), '/chunk-X1.js': sha1(CHUNK_CODE) } }));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("puts the hint on main's first line, gives the worker main's new hash and moves its map a line down", () => {
    expect(writeCompileHint(dir)).toBe(MAIN);
    expect(read(MAIN)).toBe(`${COMPILE_HINT}\n${MAIN_CODE}`);
    expect(hashes()).toEqual({ [`/${MAIN}`]: sha1(read(MAIN)), '/chunk-X1.js': sha1(CHUNK_CODE) });
    expect((JSON.parse(read(`${MAIN}.map`)) as { mappings: string }).mappings).toBe(';AAAA,CAAC');
    expect(read('chunk-X1.js')).toBe(CHUNK_CODE);
  });

  it('changes nothing when run a second time', () => {
    writeCompileHint(dir);
    const once = [MAIN, `${MAIN}.map`, 'ngsw.json'].map(read);
    writeCompileHint(dir);
    expect([MAIN, `${MAIN}.map`, 'ngsw.json'].map(read)).toEqual(once);
  });

  it.each([
    ['a folder without main', () => rmSync(join(dir, MAIN)), /0 main scripts/],
    ['a folder with two', () => writeFileSync(join(dir, 'main-EF34.js'), MAIN_CODE), /2 main scripts/],
    ['a manifest without main', () => writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable: {} })), /no \/main-AB12CD\.js/],
  ])('refuses %s and leaves every script as it was', (_, spoil, message) => {
    spoil();
    expect(() => writeCompileHint(dir)).toThrow(message);
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) expect(read(name)).not.toContain(COMPILE_HINT);
  });
});
