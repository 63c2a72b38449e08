import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AUDIBLE_RANGE_DB, audibleSpan, readWav } from './audible-span.ts';
import { levelGainDb } from './level.ts';
import { dropLeadingFrames } from './mp3-frames.ts';
import type { VoiceLanguage } from '../../../src/app/catalogue/voice-language.ts';

/** Debian tools the recordings need; CI never runs them (the outputs are committed). */
const TOOLS: { bin: string; pkg: string }[] = [
  { bin: 'pico2wave', pkg: 'libttspico-utils' },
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
    const nonFree = missing.some((t) => t.bin === 'pico2wave') ? ' (libttspico-utils is in Debian’s non-free component)' : '';
    throw new Error(`missing ${missing.map((t) => t.bin).join(', ')}: run  apt-get update && apt-get install -y ${pkgs}${nonFree}`);
  }
}

/** SVOX pico (Apache-2.0 lingware), one voice family for every language of the app. */
export interface PicoVoice {
  engine: 'pico';
  locale: 'en-US' | 'es-ES' | 'fr-FR' | 'de-DE' | 'it-IT';
}

/** espeak-ng, kept for the one recording no screen plays. */
export interface EspeakVoice {
  engine: 'espeak';
  voice: string;
  speed: number;
  pitch: number;
}

export type Voice = PicoVoice | EspeakVoice;

/** The voice of each language the app speaks. */
export const VOICES: Record<VoiceLanguage, PicoVoice> = {
  en: { engine: 'pico', locale: 'en-US' },
  es: { engine: 'pico', locale: 'es-ES' },
  fr: { engine: 'pico', locale: 'fr-FR' },
  de: { engine: 'pico', locale: 'de-DE' },
  it: { engine: 'pico', locale: 'it-IT' },
};

export const AZERBAIJANI: EspeakVoice = { engine: 'espeak', voice: 'az+f3', speed: 125, pitch: 62 };

/** Target loudness (RMS, dBFS) of every recording as it plays, so all play equally loud. */
const TARGET_RMS_DB = -18;
/** 48 kHz: the granule of silence the frame cut leaves before speech lasts 12 ms (18 ms at 32 kHz). */
const RATE = 48000;
const RATE_KHZ = String(RATE / 1000);

/**
 * The cut keeps everything within 38 dB of the voice's loudest 10 ms: the 35 dB that count as heard
 * (audible-span.ts) and a margin of 3 dB, the most the presence boost moves a word's edges.
 */
const KEPT_RANGE_DB = AUDIBLE_RANGE_DB + 3;
/**
 * Nor does the cut go past a fixed floor: a sample of the shaped voice above 0.1 % of full scale
 * (about −50 dBFS of the raw voice) for 5 ms. For a loud voice that floor lies further out, and the
 * soft edges it keeps help a listener (and the recogniser) tell words apart.
 */
const FLOOR = ['silence', '1', '0.005', '0.1%'];
/**
 * What is kept around the stretch: a little before it for the fade-in, and the length of the
 * fade-out after it, so both fades touch only what is not heard.
 */
const LEAD_MS = 5;
const TAIL_MS = 25;

/** A spoken recording and what of the voice's own output could be heard. */
export interface Spoken {
  mp3: Uint8Array;
  /** Length of the raw voice's audible span, in ms: the recording keeps all of it. */
  audibleMs: number;
}

/**
 * Presence boost: the voices keep little energy at 1–4 kHz, where consonants are told apart and
 * where phone speakers play; lifting it keeps "fourteen" and "forty" apart in a noisy room.
 * The cut first leaves the shelf headroom.
 */
const PRESENCE = ['gain', '-10', 'highpass', '120', 'treble', '+9', '2500'];

/**
 * lame's encoder delay (576 samples) plus the decoder's (529) is the silence a plain decoder plays
 * before the first input sample. The input is padded so that speech begins in the second granule
 * (576 samples) of the second frame, and the first frame is dropped: the kept frame's first granule
 * decodes without its predecessor's overlap, which is harmless only while it holds silence. Speech
 * then starts 576 samples in, whether or not the player knows about encoder delay.
 */
const CODEC_DELAY = 576 + 529;
const FRAME = 1152;
const GRANULE = 576;

/** Where the fixed floor would start and end the shaped voice, in samples of the raw voice. */
function floorEdges(raw: string, boost: string[], dir: string): { start: number; end: number } {
  const samplesAfter = (effects: string[]): number => {
    const out = join(dir, 'floor.wav');
    execFileSync('sox', ['-R', '-D', raw, '-c', '1', '-b', '16', out, ...boost, ...effects]);
    return readWav(new Uint8Array(readFileSync(out))).samples.length;
  };
  const all = samplesAfter([]);
  return { start: all - samplesAfter(FLOOR), end: samplesAfter(['reverse', ...FLOOR, 'reverse']) };
}

function synthesise(text: string, v: Voice, wav: string): void {
  if (v.engine === 'pico') execFileSync('pico2wave', ['-l', v.locale, '-w', wav, text]);
  else execFileSync('espeak-ng', ['-v', v.voice, '-s', String(v.speed), '-p', String(v.pitch), '-w', wav, text]);
}

/**
 * Speaks `text` into an MP3: the voice, cut outside its audible span (every sound within 35 dB of
 * its loudest 10 ms, measured on the voice's own output, so quiet word edges stay) and outside a
 * fixed floor, whichever keeps more; sox lifts the
 * presence band (pico), resamples to mono 48 kHz and evens out the loudness, then lame encodes at
 * 48 kbit/s without a bit reservoir or info tag, so the leading frame of codec delay can be
 * dropped. sox runs with -R (fixed seeds) and no dither, and lame writes no tag, so the bytes
 * repeat exactly.
 */
export function speak(text: string, v: Voice): Spoken {
  const dir = mkdtempSync(join(tmpdir(), 'wm-speech-'));
  try {
    const raw = join(dir, 'raw.wav');
    const shaped = join(dir, 'shaped.wav');
    const level = join(dir, 'level.wav');
    const mp3 = join(dir, 'out.mp3');
    synthesise(text, v, raw);
    const voice = readWav(new Uint8Array(readFileSync(raw)));
    const span = audibleSpan(voice);
    const kept = audibleSpan(voice, KEPT_RANGE_DB);
    if (!span || !kept) throw new Error(`the voice said nothing for "${text}"`);
    const boost = v.engine === 'pico' ? PRESENCE : [];
    const floor = floorEdges(raw, boost, dir);
    const from = Math.max(0, Math.min(floor.start, kept.start - Math.round((voice.rate * LEAD_MS) / 1000)));
    const to = Math.min(voice.samples.length, Math.max(floor.end, kept.end + Math.round((voice.rate * TAIL_MS) / 1000)));
    const trim = ['trim', `${from}s`, `=${to}s`];
    execFileSync('sox', ['-R', '-D', raw, '-c', '1', '-b', '16', shaped, ...boost, ...trim, 'rate', '-v', String(RATE)]);
    // Short fades keep the cut edges from clicking; the padding fills the frame that is dropped and
    // the granule after it.
    const pad = `${FRAME + GRANULE - CODEC_DELAY}s`;
    const encode = (gainDb: number): Uint8Array => {
      execFileSync('sox', [
        '-R',
        '-D',
        shaped,
        level,
        'gain',
        '-l',
        gainDb.toFixed(2),
        'fade',
        't',
        '0.002',
        '-0',
        '0.02',
        'pad',
        pad,
        '0',
      ]);
      execFileSync('lame', [
        '--quiet',
        '-m',
        'm',
        '-b',
        '48',
        '--cbr',
        '-q',
        '2',
        '--nores',
        '-t',
        '--noreplaygain',
        '--resample',
        RATE_KHZ,
        level,
        mp3,
      ]);
      const bytes = dropLeadingFrames(new Uint8Array(readFileSync(mp3)), 1);
      writeFileSync(mp3, bytes);
      return bytes;
    };
    // What plays is the encoded file: the fades, the padding, the limiter on a peaky word and the
    // encoder all move its level a little, so it is measured and corrected once.
    const gain = levelGainDb(shaped, TARGET_RMS_DB);
    encode(gain);
    return {
      mp3: encode(gain + levelGainDb(mp3, TARGET_RMS_DB)),
      audibleMs: Math.round((10000 * (span.end - span.start)) / voice.rate) / 10,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
