import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AppConfig } from '../src/app/config/app-config';

/**
 * The local configuration server's sample record. It is ours and written to the app's record
 * shape, so the shape is taken on trust; the app under test checks it like any record.
 */
export const SAMPLE = JSON.parse(readFileSync(join(__dirname, '../tools/config-server/sample-config.json'), 'utf8')) as AppConfig;
