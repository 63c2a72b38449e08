// How well the recordings can be understood, with Debian's offline recogniser standing in for an
// adult listener (it models US English, so only the English set is decoded: the numbers, the
// colours and the listening game's questions), and how even and how prompt every language's set is. A benchmark, not a test: it needs `pocketsphinx`,
// `pocketsphinx-en-us` and `sox` (with `libsox-fmt-mp3`).
//
//   node tools/assets/recogniser.bench.ts [sound folder]     (default: src/assets/sound)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MPEGDecoder } from 'mpg123-decoder';
import { PALETTE_COLORS, colorNameSoundPath } from '../../src/app/paint/palette-colors.ts';
import { TEXT_TABLES } from './sound/text-tables.ts';
import { VOICE_LANGUAGES, type VoiceLanguage } from '../../src/app/catalogue/voice-language.ts';
import { rmsLevelDb } from './sound/level.ts';
import { numberWords } from './sound/words.ts';

const MODEL = '/usr/share/pocketsphinx/model/en-us';
const folder = process.argv[2] ?? join(import.meta.dirname, '..', '..', 'src', 'assets', 'sound');
const NUMBERS = Array.from({ length: 101 }, (_, n) => n);
/** Speech counts as started at −60 dBFS. */
const ONSET = 10 ** (-60 / 20);
/** Pink noise this far below each recording's own level. */
const NOISE_DB = 10;

interface Item {
  file: string;
  /** What a listener should hear, in the recogniser's words. */
  phrase: string;
}

const spoken = (text: string): string => text.toLowerCase().replace(/-/g, ' ');
const numberFile = (n: number, language: VoiceLanguage): string => join(folder, 'number', `${n}.${language}.mp3`);
const questionFile = (n: number, language: VoiceLanguage): string => join(folder, 'question', `${n}.${language}.mp3`);
const colorFile = (language: VoiceLanguage, c: (typeof PALETTE_COLORS)[number]): string =>
  join(folder, colorNameSoundPath(c, language).replace('/assets/sound/', ''));

/** Homophones the open model may write instead of a number word. */
const SAME_SOUND: Record<string, string> = { for: 'four', to: 'two', too: 'two', won: 'one', ate: 'eight' };
const normal = (hyp: string): string =>
  hyp
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => SAME_SOUND[w] ?? w)
    .join(' ');

function decodeForRecogniser(dir: string, items: Item[], noisy: boolean): void {
  items.forEach((item, i) => {
    const clean = join(dir, `${i}.wav`);
    execFileSync('sox', ['-R', '-D', item.file, '-r', '16000', '-c', '1', '-b', '16', clean, 'pad', '0.3', '0.3']);
    if (!noisy) return;
    // The same pink noise (fixed seed) for every voice, set by the speech's own level.
    const seconds = Number(execFileSync('soxi', ['-D', clean], { encoding: 'utf8' }));
    const noise = join(dir, `${i}.noise.wav`);
    execFileSync('sox', ['-R', '-D', '-n', '-r', '16000', '-c', '1', '-b', '16', noise, 'synth', String(seconds), 'pinknoise']);
    const gain = rmsLevelDb(item.file) - NOISE_DB - rmsLevelDb(noise);
    execFileSync('sox', ['-R', '-D', '-m', '-v', '1', clean, '-v', String(10 ** (gain / 20)), noise, join(dir, `${i}.mixed.wav`)]);
    rmSync(noise);
  });
}

/** `items` are the decoded files from number `offset` on (0 unless told). */
function recognise(dir: string, items: Item[], how: { grammar?: string[]; noisy?: boolean; offset?: number }): string[] {
  const suffix = how.noisy ? '.mixed' : '';
  const offset = how.offset ?? 0;
  writeFileSync(join(dir, 'ctl'), items.map((_, i) => `${offset + i}${suffix}`).join('\n') + '\n');
  const args = ['-adcin', 'yes', '-adchdr', '44', '-cepdir', dir, '-cepext', '.wav', '-ctl', join(dir, 'ctl')];
  args.push('-hmm', join(MODEL, 'en-us'), '-dict', join(MODEL, 'cmudict-en-us.dict'), '-hyp', join(dir, 'hyp'), '-logfn', '/dev/null');
  if (how.grammar) {
    const phrases = [...new Set(how.grammar)].join(' | ');
    writeFileSync(join(dir, 'g.gram'), `#JSGF V1.0;\ngrammar phrases;\npublic <phrase> = ${phrases};\n`);
    args.push('-jsgf', join(dir, 'g.gram'));
  } else {
    args.push('-lm', join(MODEL, 'en-us.lm.bin'));
  }
  execFileSync('pocketsphinx_batch', args, { stdio: 'ignore' });
  const byId = new Map(
    readFileSync(join(dir, 'hyp'), 'utf8')
      .split('\n')
      .map((line) => /^(.*) \(([\w.]+)(?: [-\d]+)?\)$/.exec(line))
      .filter((m) => m !== null)
      .map((m) => [m[2].replace(suffix, ''), normal(m[1])]),
  );
  return items.map((_, i) => byId.get(String(offset + i)) ?? '');
}

/** Teen heard as ty or ty as teen: fourteen for forty, sixty for sixteen. */
function teenTyConfusions(heard: string[]): string[] {
  const word = (n: number): string => spoken(numberWords(n, 'en'));
  return NUMBERS.filter((n) =>
    n >= 13 && n <= 19 ? heard[n] === word((n - 10) * 10) : n >= 30 && n <= 90 && n % 10 === 0 && heard[n] === word(n / 10 + 10),
  ).map((n) => `${n} heard as "${heard[n]}"`);
}

async function evenness(files: string[]): Promise<{ spread: string; latest: string; kb: string }> {
  const decoder = new MPEGDecoder({ enableGapless: false });
  await decoder.ready;
  const levels: number[] = [];
  let latest = 0;
  for (const file of files) {
    await decoder.reset();
    const { channelData, sampleRate } = decoder.decode(new Uint8Array(readFileSync(file)));
    const samples = channelData[0];
    latest = Math.max(latest, (1000 * samples.findIndex((v) => Math.abs(v) > ONSET)) / sampleRate);
    levels.push(10 * Math.log10(samples.reduce((s, v) => s + v * v, 0) / samples.length));
  }
  decoder.free();
  const kb = files.reduce((s, f) => s + statSync(f).size, 0) / 1024;
  const spread = `${(Math.max(...levels) - Math.min(...levels)).toFixed(1)} dB (${Math.min(...levels).toFixed(1)} to ${Math.max(...levels).toFixed(1)} dBFS RMS)`;
  return { spread, latest: `${latest.toFixed(1)} ms`, kb: `${kb.toFixed(0)} KB` };
}

async function main(): Promise<void> {
  for (const { code } of VOICE_LANGUAGES) {
    const files = [...NUMBERS.map((n) => numberFile(n, code)), ...PALETTE_COLORS.map((c) => colorFile(code, c))].filter((f) =>
      existsSync(f),
    );
    if (files.length === 0) continue;
    const e = await evenness(files);
    console.log(`${code}: ${files.length} files, ${e.kb}; loudness spread ${e.spread}; speech starts by ${e.latest}`);
    const questions = NUMBERS.map((n) => questionFile(n, code)).filter((f) => existsSync(f));
    if (questions.length === 0) continue;
    // The questions against the words as well: the game plays both, one after the other.
    const q = await evenness(questions);
    const both = await evenness([...files, ...questions]);
    console.log(
      `${code} questions: ${questions.length} files, ${q.kb}; speech starts by ${q.latest}; loudness spread with the words ${both.spread}`,
    );
  }
  const numbers: Item[] = NUMBERS.map((n) => ({ file: numberFile(n, 'en'), phrase: spoken(numberWords(n, 'en')) }));
  const colors: Item[] = PALETTE_COLORS.map((c) => ({ file: colorFile('en', c), phrase: spoken(TEXT_TABLES.en.colors[c.key]) }));
  const questions: Item[] = NUMBERS.map((n) => ({
    file: questionFile(n, 'en'),
    phrase: spoken(TEXT_TABLES.en.listen.find(n, numberWords(n, 'en'))),
  })).filter((item) => existsSync(item.file));
  const items = [...numbers, ...colors];
  const grammar = items.map((i) => i.phrase);
  const dir = mkdtempSync(join(tmpdir(), 'wm-recognise-'));
  try {
    decodeForRecogniser(dir, [...items, ...questions], true);
    const right = (heard: string[], from: number, to: number): number =>
      heard.slice(from, to).filter((h, i) => h === items[from + i].phrase).length;
    const phrase = recognise(dir, items, { grammar });
    const open = recognise(dir, numbers, {});
    const noisy = recognise(dir, numbers, { grammar, noisy: true });
    const confusions = teenTyConfusions(phrase);
    console.log(`en numbers, phrase grammar: ${right(phrase, 0, 101)}/101`);
    console.log(`en colours, phrase grammar: ${right(phrase, 101, 121)}/20`);
    console.log(`en numbers, open vocabulary: ${right(open, 0, 101)}/101`);
    console.log(`en numbers, ${NOISE_DB} dB pink noise: ${right(noisy, 0, 101)}/101`);
    console.log(`en teen/ty confusions: ${confusions.length}${confusions.length ? ' (' + confusions.join(', ') + ')' : ''}`);
    if (questions.length) {
      // The questions' files follow the words'; the grammar holds exactly the 101 questions.
      const asked = recognise(dir, questions, { grammar: questions.map((q) => q.phrase), offset: items.length });
      const right = asked.filter((h, i) => h === questions[i].phrase).length;
      console.log(`en questions, question grammar: ${right}/${questions.length}`);
      const wrong = questions.flatMap((q, i) => (asked[i] === q.phrase ? [] : [`${q.phrase} → "${asked[i]}"`]));
      if (wrong.length) console.log(`questions missed: ${wrong.join('; ')}`);
    }
    const missed = items.flatMap((item, i) => (phrase[i] === item.phrase ? [] : [`${item.phrase} → "${phrase[i]}"`]));
    if (missed.length) console.log(`missed with the grammar: ${missed.join('; ')}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
