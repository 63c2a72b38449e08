import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { COLOR_PANES, COLOR_PANES_PRESSED, PALETTE_COLORS, colorNameSoundPath } from '../../src/app/paint/palette-colors.ts';
import { appIconSvg, splashSvg } from './draw/brand.ts';
import { loadingGif } from './draw/loading.ts';
import { GRID_PICTURE_SIZE, numberPictureSvg } from './draw/number-picture.ts';
import { outlineJpeg } from './draw/outline-file.ts';
import { colourPane } from './draw/panes.ts';
import { pencil } from './draw/pencil.ts';
import { tracingGuidePng } from './draw/tracing-guide.ts';
import { uiPictures } from './draw/ui.ts';
import { encodePng, renderSvg } from './lib/raster.ts';
import { AUDIBLE_SPANS_FILE, audibleSpansJson, parseAudibleSpans, type AudibleRecord } from './sound/audible-record.ts';
import { AZERBAIJANI, VOICES, speak, type Voice } from './sound/speech.ts';
import { colourWords, numberWords } from './sound/words.ts';
import { TEXT_TABLES } from './sound/text-tables.ts';
import { VOICE_LANGUAGES, type VoiceLanguage } from '../../src/app/catalogue/voice-language.ts';
import { PENCIL_COLORS } from '../../src/engines/draw/pencils.ts';

/** One generated file: where it goes (from the repository root) and how it is made. */
export interface AssetJob {
  file: string;
  kind: 'picture' | 'outline' | 'recording' | 'animation' | 'app-resource';
  build: () => Uint8Array;
}

/** The writing screen's pencils, left to right: each picture is drawn in its stroke colour. */
export const PENCIL_COLOURS = PENCIL_COLORS;

const NUMBERS = Array.from({ length: 101 }, (_, n) => n);
const png =
  (svg: () => string, colours = 256) =>
  (): Uint8Array =>
    encodePng(renderSvg(svg()), colours);

/** The committed record of audible spans, for the recordings a partial run leaves as they are. */
function committedAudibleSpans(): Map<string, AudibleRecord> {
  const file = fileURLToPath(new URL('../../' + AUDIBLE_SPANS_FILE, import.meta.url));
  return existsSync(file) ? parseAudibleSpans(readFileSync(file, 'utf8')) : new Map<string, AudibleRecord>();
}

/** The question a recording asks: "Find seven", "Busca el siete". */
export function questionWords(n: number, language: VoiceLanguage): string {
  return TEXT_TABLES[language].listen.find(n, numberWords(n, language));
}

/** One recording: its file, what the voice is given to say and which voice says it. */
export interface RecordingScript {
  file: string;
  says: string;
  voice: Voice;
}

/**
 * Every recording: the numbers and colour names in each language, the listening game's questions
 * (after them, so the order of the older files stays), and the one Azerbaijani number.
 */
export function recordingScripts(): RecordingScript[] {
  const scripts: RecordingScript[] = [];
  for (const { code } of VOICE_LANGUAGES) {
    const voice = VOICES[code];
    for (const n of NUMBERS) scripts.push({ file: `src/assets/sound/number/${n}.${code}.mp3`, says: numberWords(n, code), voice });
    for (const c of PALETTE_COLORS)
      scripts.push({ file: `src${colorNameSoundPath(c, code)}`, says: colourWords(TEXT_TABLES[code].colors[c.key], code), voice });
  }
  for (const { code } of VOICE_LANGUAGES)
    for (const n of NUMBERS)
      scripts.push({ file: `src/assets/sound/question/${n}.${code}.mp3`, says: questionWords(n, code), voice: VOICES[code] });
  scripts.push({ file: 'src/assets/sound/number/96.az.mp3', says: 'doxsan altı', voice: AZERBAIJANI });
  return scripts;
}

/** Every file the generator writes, in the order it writes them. */
export function assetJobs(): AssetJob[] {
  const jobs: AssetJob[] = [];
  const add = (file: string, kind: AssetJob['kind'], build: () => Uint8Array): void => {
    jobs.push({ file, kind, build });
  };
  for (const n of NUMBERS)
    add(
      `src/assets/image/home/numbers/${n}.png`,
      'picture',
      png(() => numberPictureSvg(n)),
    );
  // The same pictures right-sized for the home grid's tiles.
  for (const n of NUMBERS)
    add(
      `src/assets/image/home/numbers-256/${n}.png`,
      'picture',
      png(() => numberPictureSvg(n, GRID_PICTURE_SIZE)),
    );
  for (const n of NUMBERS) add(`src/assets/image/paint/numbers/${n}.jpg`, 'outline', () => outlineJpeg(n));
  for (const n of NUMBERS) add(`src/assets/image/draw/numbers/${n}.png`, 'picture', () => tracingGuidePng(n));
  for (const [file, svg] of Object.entries(uiPictures())) add(`src/${file}`, 'picture', png(svg));
  for (const c of PALETTE_COLORS) {
    // Lossless, so each pane shows exactly its colour.
    add(
      `src/${COLOR_PANES}${c.image}`,
      'picture',
      png(() => colourPane(c.color, false), 0),
    );
    add(
      `src/${COLOR_PANES_PRESSED}${c.pressed}`,
      'picture',
      png(() => colourPane(c.color, true), 0),
    );
  }
  PENCIL_COLOURS.forEach((colour, i) =>
    add(
      `src/assets/image/draw/pencil/${i + 1}.png`,
      'picture',
      png(() => pencil(colour), 0),
    ),
  );
  add('src/assets/image/paint/loading.gif', 'animation', () => loadingGif(400, 160));
  add('src/assets/image/puzzle/loading.gif', 'animation', () => loadingGif(300, 120));
  // Each recording notes how long its voice's audible span was; the record is written after the
  // last of them, and the recordings' spec holds every file to it.
  const heard = new Map<string, AudibleRecord>();
  for (const { file, says, voice } of recordingScripts())
    add(file, 'recording', () => {
      const { mp3, audibleMs } = speak(says, voice);
      heard.set(file, { says, audibleMs });
      return mp3;
    });
  const recordings = jobs.filter((j) => j.kind === 'recording').map((j) => j.file);
  add(AUDIBLE_SPANS_FILE, 'recording', () => audibleSpansJson(recordings, heard, committedAudibleSpans()));
  add(
    'resources/icon.png',
    'app-resource',
    png(() => appIconSvg()),
  );
  add('resources/splash.png', 'app-resource', png(splashSvg));
  add(
    'src/favicon.png',
    'app-resource',
    png(() => appIconSvg(128)),
  );
  // The web manifest's icons (installing the web build to a phone's home screen).
  add(
    'src/icons/icon-192.png',
    'app-resource',
    png(() => appIconSvg(192)),
  );
  add(
    'src/icons/icon-512.png',
    'app-resource',
    png(() => appIconSvg(512)),
  );
  return jobs;
}

/** The app-relative paths ("assets/...") of every generated file under src/assets. */
export function assetPaths(): string[] {
  return assetJobs()
    .map((j) => j.file)
    .filter((f) => f.startsWith('src/assets/'))
    .map((f) => f.slice('src/'.length));
}
