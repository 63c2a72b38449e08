/** A text with a count in it: `{n}` stands for the number, written by `Intl` in the table's language. */
export interface CountText {
  one: string;
  other: string;
}
