// Angular's worker manifest (ngsw.json) after a build step has rewritten one of its files.
import { createHash } from 'node:crypto';

/**
 * The manifest with `url`'s hash made that of its new `content`: Angular's worker checks every
 * file it caches against this hash and takes no build whose files do not match.
 */
export function withFileHash(manifest: string, url: string, content: string): string {
  const parsed = JSON.parse(manifest) as { hashTable: Record<string, string> };
  if (!(url in parsed.hashTable)) throw new Error(`The worker manifest has no ${url}`);
  parsed.hashTable[url] = createHash('sha1').update(content).digest('hex');
  return JSON.stringify(parsed, null, 2);
}
