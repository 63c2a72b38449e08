import type { VoiceLanguage } from './voice-language';
import type { NumberEntry } from './number-entry';

// Every per-number asset path is formed here, so screens and the asset checks agree.

const NUMBER_PICTURES = 'assets/image/home/numbers/';

/** assets/image/home/numbers/7.png */
export function numberPicturePath(entry: Pick<NumberEntry, 'image'>): string {
  return NUMBER_PICTURES + entry.image;
}

/** assets/image/home/numbers-256/7.png: the same picture at 256 px, for the home grid's small tiles. */
export function gridPicturePath(entry: Pick<NumberEntry, 'image'>): string {
  return 'assets/image/home/numbers-256/' + entry.image;
}

/** The writing screen forms its picture from the query id exactly as received. */
export function numberPicturePathForQueryId(id: string | number): string {
  return `${NUMBER_PICTURES}${id}.png`;
}

/** assets/image/paint/numbers/7.jpg */
export function paintOutlinePath(entry: Pick<NumberEntry, 'image'>): string {
  return 'assets/image/paint/numbers/' + entry.image.replace('.png', '.jpg');
}

/** assets/image/draw/numbers/7.png: the outline of the numeral alone, for tracing. */
export function tracingGuidePath(entry: Pick<NumberEntry, 'image'>): string {
  return 'assets/image/draw/numbers/' + entry.image;
}

/** /assets/sound/number/7.en.mp3, or 7.es.mp3 and so on for the other languages. */
export function spokenNumberPath(entry: Pick<NumberEntry, 'sound'>, language: VoiceLanguage = 'en'): string {
  return '/assets/sound/number/' + entry.sound.replace('.mp3', `.${language}.mp3`);
}

/** /assets/sound/question/7.en.mp3: the listening game's "Find seven", per language as the numbers are. */
export function spokenQuestionPath(entry: Pick<NumberEntry, 'sound'>, language: VoiceLanguage = 'en'): string {
  return '/assets/sound/question/' + entry.sound.replace('.mp3', `.${language}.mp3`);
}
