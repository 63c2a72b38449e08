import type { VoiceLanguage } from '../catalogue/voice-language';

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
  stars(count: number): string;
}

/** Everything the app writes or says for a child, in one language. */
export interface ChildTexts {
  wellDone: string;
  playAgain: string;
  youRock: string;
  /** Each label is followed by a time, as in "Score : 01:05". */
  newHighScore: string;
  highScore: string;
  score: string;
  /** The name the paint title shows and the voice says. */
  colors: Readonly<Record<ColorKey, string>>;
  listen: ListenTexts;
}

/** Italian's article for a number: lo zero, l'uno, l'otto, l'undici, l'ottanta…, il sette. */
function italianArticle(n: number): string {
  if (n === 0) return 'lo ';
  return n === 1 || n === 8 || n === 11 || (n >= 80 && n <= 89) ? "l'" : 'il ';
}

/** German writes a number named as a thing with a capital: die Sieben. */
const capital = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * The reviewed table. French keeps its space before ! and ? unbreakable, so the mark never wraps
 * onto a line of its own. Colour names are the ones a child of three hears at home, never a
 * painter's word, and no two panes share a name:
 * - where a language has one word for two palette colours (pink and rose), the brighter one takes
 *   the language's name for a strong pink;
 * - aquamarine is turquoise outside English (Turquesa, Turquoise, Türkis, Turchese): the jewel's
 *   name is rare even for adults; English keeps "Aquamarine" as the palette names it;
 * - purple is dark violet where violet already has the everyday word (Violet foncé, Viola scuro:
 *   "Pourpre" and "Porpora" are literary); Spanish Morado and German Lila are the everyday words;
 * - gold is "Doré" in French: "Or" is one short vowel, easily missed; Italian lime is "Verde
 *   chiaro" (light green, as German Hellgrün): "Verde lime" is an anglicism the voice reads "li-me".
 */
export const CHILD_TEXTS: Readonly<Record<VoiceLanguage, ChildTexts>> = {
  en: {
    wellDone: 'Well Done!',
    playAgain: 'Play Again?',
    youRock: 'You Rock!',
    newHighScore: 'New High Score : ',
    highScore: 'High Score : ',
    score: 'Score : ',
    colors: {
      maroon: 'Maroon',
      black: 'Black',
      beige: 'Beige',
      blue: 'Blue',
      violet: 'Violet',
      green: 'Green',
      white: 'White',
      aquamarine: 'Aquamarine',
      bronze: 'Bronze',
      yellow: 'Yellow',
      brown: 'Brown',
      silver: 'Silver',
      olive: 'Olive',
      gold: 'Gold',
      gray: 'Gray',
      lime: 'Lime',
      pink: 'Pink',
      rose: 'Rose',
      purple: 'Purple',
      red: 'Red',
    },
    listen: {
      find: (_n, name) => `Find ${name}`,
      wellDone: 'Well done!',
      playAgain: 'Play again?',
      sayAgain: 'Say it again',
      stars: (count) => `${count} ${count === 1 ? 'star' : 'stars'} of 3`,
    },
  },
  es: {
    wellDone: '¡Muy bien!',
    playAgain: '¿Otra vez?',
    youRock: '¡Genial!',
    newHighScore: 'Nuevo récord : ',
    highScore: 'Récord : ',
    score: 'Tu tiempo : ',
    colors: {
      maroon: 'Granate',
      black: 'Negro',
      beige: 'Beis',
      blue: 'Azul',
      violet: 'Violeta',
      green: 'Verde',
      white: 'Blanco',
      aquamarine: 'Turquesa',
      bronze: 'Bronce',
      yellow: 'Amarillo',
      brown: 'Marrón',
      silver: 'Plateado',
      olive: 'Verde oliva',
      gold: 'Dorado',
      gray: 'Gris',
      lime: 'Verde lima',
      pink: 'Rosa',
      rose: 'Fucsia',
      purple: 'Morado',
      red: 'Rojo',
    },
    listen: {
      find: (_n, name) => `Busca el ${name}`,
      wellDone: '¡Muy bien!',
      playAgain: '¿Otra vez?',
      sayAgain: 'Otra vez la pregunta',
      stars: (count) => `${count} ${count === 1 ? 'estrella' : 'estrellas'} de 3`,
    },
  },
  fr: {
    wellDone: 'Bravo\u00a0!',
    playAgain: 'On rejoue\u00a0?',
    youRock: 'Génial\u00a0!',
    newHighScore: 'Nouveau record : ',
    highScore: 'Record : ',
    score: 'Ton temps : ',
    colors: {
      maroon: 'Bordeaux',
      black: 'Noir',
      beige: 'Beige',
      blue: 'Bleu',
      violet: 'Violet',
      green: 'Vert',
      white: 'Blanc',
      aquamarine: 'Turquoise',
      bronze: 'Bronze',
      yellow: 'Jaune',
      brown: 'Marron',
      silver: 'Argent',
      olive: 'Vert olive',
      gold: 'Doré',
      gray: 'Gris',
      lime: 'Vert citron',
      pink: 'Rose',
      rose: 'Fuchsia',
      purple: 'Violet foncé',
      red: 'Rouge',
    },
    listen: {
      find: (_n, name) => `Trouve le ${name}`,
      wellDone: 'Bravo\u00a0!',
      playAgain: 'On rejoue\u00a0?',
      sayAgain: 'Redis la question',
      stars: (count) => `${count} ${count === 1 ? 'étoile' : 'étoiles'} sur 3`,
    },
  },
  de: {
    wellDone: 'Gut gemacht!',
    playAgain: 'Noch einmal?',
    youRock: 'Super!',
    newHighScore: 'Neuer Rekord : ',
    highScore: 'Rekord : ',
    score: 'Deine Zeit : ',
    colors: {
      maroon: 'Weinrot',
      black: 'Schwarz',
      beige: 'Beige',
      blue: 'Blau',
      violet: 'Violett',
      green: 'Grün',
      white: 'Weiß',
      aquamarine: 'Türkis',
      bronze: 'Bronze',
      yellow: 'Gelb',
      brown: 'Braun',
      silver: 'Silber',
      olive: 'Olivgrün',
      gold: 'Gold',
      gray: 'Grau',
      lime: 'Hellgrün',
      pink: 'Rosa',
      rose: 'Pink',
      purple: 'Lila',
      red: 'Rot',
    },
    listen: {
      find: (_n, name) => `Finde die ${capital(name)}`,
      wellDone: 'Gut gemacht!',
      playAgain: 'Noch einmal?',
      sayAgain: 'Noch einmal fragen',
      stars: (count) => `${count} von 3 Sternen`,
    },
  },
  it: {
    wellDone: 'Bravo!',
    playAgain: 'Giochiamo ancora?',
    youRock: 'Fantastico!',
    newHighScore: 'Nuovo record : ',
    highScore: 'Record : ',
    score: 'Il tuo tempo : ',
    colors: {
      maroon: 'Bordò',
      black: 'Nero',
      beige: 'Beige',
      blue: 'Blu',
      violet: 'Viola',
      green: 'Verde',
      white: 'Bianco',
      aquamarine: 'Turchese',
      bronze: 'Bronzo',
      yellow: 'Giallo',
      brown: 'Marrone',
      silver: 'Argento',
      olive: 'Verde oliva',
      gold: 'Oro',
      gray: 'Grigio',
      lime: 'Verde chiaro',
      pink: 'Rosa',
      rose: 'Fucsia',
      purple: 'Viola scuro',
      red: 'Rosso',
    },
    listen: {
      find: (n, name) => `Trova ${italianArticle(n)}${name}`,
      wellDone: 'Bravo!',
      playAgain: 'Giochiamo ancora?',
      sayAgain: 'Ripeti la domanda',
      stars: (count) => `${count} ${count === 1 ? 'stella' : 'stelle'} su 3`,
    },
  },
};

/** A colour's name in a language: "Rojo" for red in Spanish. */
export function colorNameIn(key: ColorKey, language: VoiceLanguage): string {
  return CHILD_TEXTS[language].colors[key];
}
