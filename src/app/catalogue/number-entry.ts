/** One number of the catalogue, 0..100. */
export interface NumberEntry {
  /** The number itself, also its position in the catalogue. */
  readonly id: number;
  /** Picture file name, "7.png". */
  readonly image: string;
  /** The number as two halves, larger half first: "4+3". */
  readonly description: string;
  /** Recording file name before the language tag: "7.mp3". */
  readonly sound: string;
}

export const FIRST_NUMBER = 0;
export const LAST_NUMBER = 100;
