import type { ColorKey } from '../voice/child-texts';
import type { VoiceLanguage } from '../catalogue/voice-language';

/** One colour of the paint screen's visible palette. */
export interface PaletteColor {
  id: number;
  /** Names the colour in every language's table (the English name included) and its recordings. */
  key: ColorKey;
  /** The colour text, exactly as the hidden palette uses it (pads are found by equal text). */
  color: string;
  /** Pane picture in assets/image/paint/colors/. */
  image: string;
  /** Pressed pane picture in assets/image/paint/colors-click/. */
  pressed: string;
  /** Palette row, 1 to 3. */
  row: 1 | 2 | 3;
}

export const COLOR_PANES = 'assets/image/paint/colors/';
export const COLOR_PANES_PRESSED = 'assets/image/paint/colors-click/';

/** /assets/sound/colors/gold.mp3 for Gold in English, gold.es.mp3 in Spanish. */
export function colorNameSoundPath(color: Pick<PaletteColor, 'key'>, language: VoiceLanguage = 'en'): string {
  return `/assets/sound/colors/${color.key}${language === 'en' ? '' : '.' + language}.mp3`;
}

const c = (id: number, row: 1 | 2 | 3, key: ColorKey, color: string, file: string): PaletteColor => ({
  id,
  row,
  key,
  color,
  image: `${file}.png`,
  pressed: `${file}-click.png`,
});

export const PALETTE_COLORS: readonly PaletteColor[] = [
  c(1, 1, 'maroon', '#800000', 'maroon'),
  c(2, 1, 'black', '#000000', 'black'),
  c(3, 1, 'beige', '#F5F5DC', 'beige'),
  c(4, 1, 'blue', '#0000FF', 'blue'),
  c(5, 1, 'violet', '#7F00FF', 'violet'),
  c(6, 1, 'green', '#008000', 'green'),
  c(7, 1, 'white', '#FFFFFF', 'white'),
  c(8, 2, 'aquamarine', '#7fffd4', 'aquamarine'),
  c(9, 2, 'bronze', '#CD7F32', 'bronze'),
  c(10, 2, 'yellow', '#FFFF00', 'yellow'),
  c(11, 2, 'brown', '#964B00', 'brown'),
  c(12, 2, 'silver', '#C0C0C0', 'silver'),
  c(13, 2, 'olive', '#808000', 'olive'),
  c(14, 3, 'gold', '#FFD700', 'golde'),
  c(15, 3, 'gray', '#808080', 'gray'),
  c(16, 3, 'lime', '#BFFF00', 'lime'),
  c(17, 3, 'pink', '#FD6C9E', 'pink'),
  c(18, 3, 'rose', '#FF007F', 'rose'),
  c(19, 3, 'purple', '#800080', 'purple'),
  c(20, 3, 'red', '#FF0000', 'red'),
];
