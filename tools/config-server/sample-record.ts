import { readFileSync } from 'node:fs';
import type { AppConfig } from '../../src/app/config/app-config.ts';

/**
 * Reads a sample record file. The samples are ours and written to the app's record shape, so the
 * shape is taken on trust here; the app checks whatever the server hands it.
 */
export function readSampleRecord(path: string): AppConfig {
  return JSON.parse(readFileSync(path, 'utf8')) as AppConfig;
}
