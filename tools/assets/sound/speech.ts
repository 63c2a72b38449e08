import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Debian tools the recordings need; CI never runs them (the outputs are committed). */
const TOOLS: { bin: string; pkg: string }[] = [
  { bin: 'espeak-ng', pkg: 'espeak-ng' },
  { bin: 'sox', pkg: 'sox' },
  { bin: 'lame', pkg: 'lame' },
];

/** Throws with the install command when a tool is missing. */
export function checkSpeechTools(): void {
  const missing = TOOLS.filter(({ bin }) => {
    try {
      execFileSync('sh', ['-c', `command -v ${bin}`], { stdio: 'ignore' });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length) {
    const pkgs = missing.map((t) => t.pkg).join(' ');
    throw new Error(`missing ${missing.map((t) => t.bin).join(', ')}: run  apt-get update && apt-get install -y ${pkgs}`);
  }
}

export interface Voice {
  /** espeak-ng voice name, with a variant */
  voice: string;
  /** words per minute: slower than default so small children can follow */
  speed: number;
  /** 0..99: raised for a bright, friendly voice */
  pitch: number;
}

export const ENGLISH: Voice = { voice: 'en-us+f3', speed: 125, pitch: 62 };
export const AZERBAIJANI: Voice = { voice: 'az+f3', speed: 125, pitch: 62 };

/** Target loudness (RMS, dBFS) every recording is brought to, so all play equally loud. */
const TARGET_RMS_DB = -17;

/**
 * Speaks `text` into an MP3: espeak-ng, then sox trims the silence at both ends, resamples to
 * mono 44.1 kHz and evens out the loudness, then lame encodes at 48 kbit/s. sox runs with -R
 * (fixed seeds) and no dither, and lame writes no ID3 tag, so the bytes repeat exactly.
 */
export function speak(text: string, v: Voice): Uint8Array {
  const dir = mkdtempSync(join(tmpdir(), 'wm-speech-'));
  try {
    const raw = join(dir, 'raw.wav');
    const trimmed = join(dir, 'trimmed.wav');
    const level = join(dir, 'level.wav');
    const mp3 = join(dir, 'out.mp3');
    execFileSync('espeak-ng', ['-v', v.voice, '-s', String(v.speed), '-p', String(v.pitch), '-w', raw, text]);
    execFileSync('sox', [
      '-R',
      '-D',
      raw,
      '-r',
      '44100',
      '-c',
      '1',
      '-b',
      '16',
      trimmed,
      'silence',
      '1',
      '0.005',
      '0.3%',
      'reverse',
      'silence',
      '1',
      '0.005',
      '0.3%',
      'reverse',
    ]);
    const stats = execFileSync('sox', ['-R', '-D', trimmed, '-n', 'stats'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    const rmsLine = /RMS lev dB\s+(-?[\d.]+)/.exec(stats);
    const rms = rmsLine ? Number(rmsLine[1]) : TARGET_RMS_DB;
    const gain = (TARGET_RMS_DB - rms).toFixed(2);
    // Short fades keep the cut edges from clicking.
    execFileSync('sox', ['-R', '-D', trimmed, level, 'gain', '-l', gain, 'fade', 't', '0.004', '-0', '0.02']);
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', '--cbr', '-q', '2', '--noreplaygain', level, mp3]);
    return new Uint8Array(readFileSync(mp3));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
