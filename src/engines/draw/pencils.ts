/** One pencil of the writing screen's row. */
export interface Pencil {
  /** 0 to 13, left to right. */
  readonly index: number;
  /** The stroke colour, as the canvas takes it. */
  readonly color: string;
  /** A spoken name for the pencil button. */
  readonly name: string;
  readonly picture: string;
}

/** The stroke colours in pencil order; "yellow" and "green" are the standard named colours. */
export const PENCIL_COLORS: readonly string[] = [
  '#b61515',
  '#000000',
  '#dd1c83',
  '#2615de',
  '#64ceff',
  'yellow',
  '#594908',
  '#580943',
  '#004d6b',
  '#0c7b5f',
  'green',
  '#ffc203',
  '#d14d23',
  '#ffffff',
];

const NAMES = [
  'Red',
  'Black',
  'Pink',
  'Blue',
  'Light blue',
  'Yellow',
  'Brown',
  'Plum',
  'Dark blue',
  'Teal',
  'Green',
  'Gold',
  'Orange',
  'White',
];

/** assets/image/draw/pencil/1.png for the first pencil. */
export function pencilPicturePath(index: number): string {
  return `assets/image/draw/pencil/${index + 1}.png`;
}

export const PENCILS: readonly Pencil[] = PENCIL_COLORS.map((color, index) => ({
  index,
  color,
  name: `${NAMES[index]} pencil`,
  picture: pencilPicturePath(index),
}));

/** Pencil 1 is in the hand whenever the screen opens. */
export const FIRST_PENCIL: Pencil = PENCILS[0];

/** The pencil at `index`, or undefined for anything that is not one of the 14. */
export function pencilAt(index: number): Pencil | undefined {
  return Number.isInteger(index) ? PENCILS[index] : undefined;
}
