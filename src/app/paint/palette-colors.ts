/** One colour of the paint screen's visible palette. */
export interface PaletteColor {
  id: number;
  /** The colour text, exactly as the hidden palette uses it (pads are found by equal text). */
  color: string;
  /** Pane picture in assets/image/paint/colors/. */
  image: string;
  /** Pressed pane picture in assets/image/paint/colors-click/. */
  pressed: string;
  colorName: string;
  /** Palette row, 1 to 3. */
  row: 1 | 2 | 3;
}

export const COLOR_PANES = 'assets/image/paint/colors/';
export const COLOR_PANES_PRESSED = 'assets/image/paint/colors-click/';

/** /assets/sound/colors/gold.mp3 for Gold. */
export function colorNameSoundPath(color: Pick<PaletteColor, 'colorName'>): string {
  return `/assets/sound/colors/${color.colorName.toLowerCase()}.mp3`;
}

const c = (id: number, row: 1 | 2 | 3, colorName: string, color: string, file: string): PaletteColor => ({
  id,
  row,
  colorName,
  color,
  image: `${file}.png`,
  pressed: `${file}-click.png`,
});

export const PALETTE_COLORS: readonly PaletteColor[] = [
  c(1, 1, 'Maroon', '#800000', 'maroon'),
  c(2, 1, 'Black', '#000000', 'black'),
  c(3, 1, 'Beige', '#F5F5DC', 'beige'),
  c(4, 1, 'Blue', '#0000FF', 'blue'),
  c(5, 1, 'Violet', '#7F00FF', 'violet'),
  c(6, 1, 'Green', '#008000', 'green'),
  c(7, 1, 'White', '#FFFFFF', 'white'),
  c(8, 2, 'Aquamarine', '#7fffd4', 'aquamarine'),
  c(9, 2, 'Bronze', '#CD7F32', 'bronze'),
  c(10, 2, 'Yellow', '#FFFF00', 'yellow'),
  c(11, 2, 'Brown', '#964B00', 'brown'),
  c(12, 2, 'Silver', '#C0C0C0', 'silver'),
  c(13, 2, 'Olive', '#808000', 'olive'),
  c(14, 3, 'Gold', '#FFD700', 'golde'),
  c(15, 3, 'Gray', '#808080', 'gray'),
  c(16, 3, 'Lime', '#BFFF00', 'lime'),
  c(17, 3, 'Pink', '#FD6C9E', 'pink'),
  c(18, 3, 'Rose', '#FF007F', 'rose'),
  c(19, 3, 'Purple', '#800080', 'purple'),
  c(20, 3, 'Red', '#FF0000', 'red'),
];
