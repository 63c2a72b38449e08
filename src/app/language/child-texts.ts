/** The palette's colours by their file name (gold.mp3, gold.es.mp3). */
export type ColorKey =
  | 'maroon'
  | 'black'
  | 'beige'
  | 'blue'
  | 'violet'
  | 'green'
  | 'white'
  | 'aquamarine'
  | 'bronze'
  | 'yellow'
  | 'brown'
  | 'silver'
  | 'olive'
  | 'gold'
  | 'gray'
  | 'lime'
  | 'pink'
  | 'rose'
  | 'purple'
  | 'red';

import type { CountText } from './count-text';

/** The listening game's words. */
export interface ListenTexts {
  /**
   * The question: "Find seven" as spoken (`name` the number's word), "Find 7" as written for the
   * grown-up (`name` the numeral). `n` picks the article where a language needs one for it.
   */
  find(n: number, name: string): string;
  wellDone: string;
  playAgain: string;
  /** The speaker button's name. */
  sayAgain: string;
  /** The result as announced: "2 stars of 3". */
  stars: CountText;
}

/** Everything the app writes or says for a child, in one language. */
export interface ChildTexts {
  wellDone: string;
  playAgain: string;
  youRock: string;
  /** Each label is followed by a time, as in "Score : 01:05"; the label carries its own spacing. */
  newHighScore: string;
  highScore: string;
  score: string;
  /**
   * The name the paint title shows and the voice says. Colour names are the ones a child of three
   * hears at home, never a painter's word, and no two panes share a name:
   * - where a language has one word for two palette colours (pink and rose), the brighter one takes
   *   the language's name for a strong pink;
   * - aquamarine is turquoise outside English (Turquesa, Turquoise, Türkis, Turchese): the jewel's
   *   name is rare even for adults; English keeps "Aquamarine" as the palette names it;
   * - purple is dark violet where violet already has the everyday word (Violet foncé, Viola scuro:
   *   "Pourpre" and "Porpora" are literary); Spanish Morado and German Lila are the everyday words;
   * - gold is "Doré" in French: "Or" is one short vowel, easily missed; Italian lime is "Verde
   *   chiaro" (light green, as German Hellgrün): "Verde lime" is an anglicism the voice reads "li-me".
   */
  colors: Readonly<Record<ColorKey, string>>;
  listen: ListenTexts;
}
