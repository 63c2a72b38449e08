/** One number of the catalogue, 0..100. */
export interface NumberEntry {
  /** The number itself, also its position in the catalogue. */
  id: number;
  /** Picture file name, "7.png". */
  image: string;
  /** The number as two halves, larger half first: "4+3". */
  description: string;
  /** Recording file name before the language tag: "7.mp3". */
  sound: string;
}

export const FIRST_NUMBER = 0;
export const LAST_NUMBER = 100;
