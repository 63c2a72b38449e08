import { spawnSync } from 'node:child_process';

/**
 * The RMS level of a sound file in dBFS, from `sox … -n stats`. sox prints its statistics on
 * stderr, not stdout, so that is where they are read from.
 */
export function rmsLevelDb(file: string): number {
  const run = spawnSync('sox', ['-R', '-D', file, '-n', 'stats'], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`sox stats failed on ${file}: ${run.stderr || run.error?.message}`);
  return parseRmsLevel(run.stderr);
}

/** The gain in dB that brings a file to `targetDb` RMS. */
export function levelGainDb(file: string, targetDb: number): number {
  return targetDb - rmsLevelDb(file);
}

/** The "RMS lev dB" line of sox's statistics; a missing line is an error, never 0 dB of gain. */
export function parseRmsLevel(stats: string): number {
  const line = /^RMS lev dB\s+(-?[\d.]+|-inf)\s*$/m.exec(stats);
  if (!line) throw new Error(`no RMS level in sox stats:\n${stats}`);
  const db = Number(line[1] === '-inf' ? -Infinity : line[1]);
  if (!Number.isFinite(db)) throw new Error('the recording is silent');
  return db;
}
