/*
 * Provides the Italian wording in the shared `AppTexts` shape, as strings and as functions for
 * sentences with a value in them. It differs from its sister tables in how the listening question
 * is built: the article depends on the number, so a small function chooses it and the sentence
 * puts it in front of the name. Counts and shares go through two Intl helpers. All of these are
 * pure functions of their arguments, so texts can be asked for in any order.
 */
import type { AppTexts } from './app-texts';

/** Italian's article for a number: lo zero, l'uno, l'otto, l'undici, l'ottanta…, il sette. */
function italianArticle(n: number): string {
  // The space belongs to the returned article, because the elided form must have none. A caller
  // joins article and name directly: "lo " and "zero" make "lo zero".
  if (n === 0) return 'lo ';
  // From 0 to 100 the names that begin with a vowel are uno, otto, undici and the eighties,
  // ottanta to ottantanove. So 8 gives "l'otto" and 85 "l'ottantacinque", while 18, diciotto,
  // starts with a consonant and takes "il ".
  return n === 1 || n === 8 || n === 11 || (n >= 80 && n <= 89) ? "l'" : 'il ';
}

/** "3 numbers", "1 nombre": the form chosen by the language's plural rule. */
const plural = (count: number, one: string, many: string): string =>
  `${count} ${new Intl.PluralRules('it').select(count) === 'one' ? one : many}`;

/** "57 %" as the language writes a share, spacing included. */
const percentIn = (percent: number): string => new Intl.NumberFormat('it', { style: 'percent' }).format(percent / 100);

/**
 * Italian. The child and the parent are both spoken to with "tu", as Italian apps do. No space
 * before ":".
 */
export const ITALIAN_TEXTS: AppTexts = {
  wellDone: 'Bravo!',
  playAgain: 'Giochiamo ancora?',
  youRock: 'Fantastico!',
  newHighScore: 'Nuovo record: ',
  highScore: 'Record: ',
  score: 'Il tuo tempo: ',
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
    // Both arguments are needed here: the number picks the article and the name is printed. They
    // must belong to the same number, or the article will not fit. No space stands between the two
    // gaps, since the article brings its own: 7 gives "Trova il sette" and 8 "Trova l'otto".
    find: (n, name) => `Trova ${italianArticle(n)}${name}`,
    wellDone: 'Bravo!',
    playAgain: 'Giochiamo ancora?',
    sayAgain: 'Ripeti la domanda',
    stars: { one: '{n} stella su 3', other: '{n} stelle su 3' },
  },
  header: {
    back: 'Indietro',
    home: 'Pagina iniziale',
    rateApp: 'Valuta',
    moreApps: { moreApps: 'Altre app', more: 'Altro', ourApps: 'Le nostre app' },
    grownUps: 'Adulti',
    share: 'Condividi',
    close: 'Chiudi',
    listen: 'Ascolta',
  },
  arrows: { previous: 'Numero precedente', next: 'Numero successivo' },
  details: {
    sayNumber: 'Ascolta il numero',
    scrollBack: 'Scorri indietro',
    scrollOn: 'Scorri avanti',
    activities: { paint: 'Colora', puzzle: 'Puzzle', memory: 'Memory', writing: 'Scrivi', listen: 'Ascolta', more: 'Altro' },
  },
  paint: {
    share: 'Condividi',
    sound: 'Audio',
    mute: 'Muto',
    save: 'Salva',
    saved: 'Immagine salvata in Foto',
    saveFailed: 'Impossibile salvare l’immagine',
    ok: 'OK',
    loading: 'Caricamento',
  },
  draw: {
    board: 'Lavagna',
    pencils: 'Matite',
    pencilNames: [
      'Matita rossa',
      'Matita nera',
      'Matita rosa',
      'Matita blu',
      'Matita azzurra',
      'Matita gialla',
      'Matita marrone',
      'Matita prugna',
      'Matita blu scuro',
      'Matita verde acqua',
      'Matita verde',
      'Matita dorata',
      'Matita arancione',
      'Matita bianca',
    ],
  },
  memory: { card: 'Carta', cardOf: (n) => `Carta ${n}` },
  puzzle: { picture: (n) => `Il numero ${n}`, loading: 'Caricamento' },
  share: {
    picture: 'Il tuo disegno',
    button: 'CONDIVIDI',
    plea: 'Condividi questa app sui tuoi social per aiutarci!',
    sheetTitle: 'Condividi con gli amici',
  },
  shareRow: {
    instagram: 'Condividi su Instagram',
    facebook: 'Condividi su Facebook',
    whatsapp: 'Condividi su WhatsApp',
    other: 'Condividi',
  },
  rateApp: {
    ask: 'Scrivi una recensione e valuta la nostra app per aiutarci a migliorare',
    thanks: 'Grazie per il tuo parere!',
    stars: { one: '{n} stella', other: '{n} stelle' },
    send: 'INVIA',
  },
  moreApps: { empty: 'Altre app in arrivo' },
  notices: {
    linkCopied: 'Link copiato',
    linkNotCopied: 'Impossibile copiare il link',
    pictureDownloaded: 'Immagine scaricata',
    tryAgain: 'Riprova',
  },
  gate: {
    title: 'Per gli adulti',
    // Inserts the words as received; any commas between them are the caller's.
    question: (words) => `Per continuare, tocca: ${words}`,
    wrong: 'Quasi: ecco delle cifre nuove.',
    digits: 'Cifre',
    cancel: 'Annulla',
    resting: 'Il lucchetto si riposa dopo le risposte sbagliate.',
    tryAgainIn: 'Riprova tra ',
    close: 'Chiudi',
  },
  grownUps: {
    title: 'Per gli adulti',
    language: 'Lingua',
    languageHint: 'La voce e tutti i testi dell’app.',
    writingBoard: 'Lavagna',
    tracingGuide: 'Traccia da seguire',
    tracingGuideHint: 'Un’immagine tenue del numero sotto i tratti del bambino.',
    leaving: 'Uscire dall’app',
    askBeforeLeaving: 'Chiedi a un adulto prima di uscire dall’app',
    askBeforeLeavingHint: 'Prima di condividere, valutare o aprire la pagina di un’altra app, compare la domanda di quest’area.',
    notKept: 'Questo dispositivo non conserva le impostazioni: valgono fino alla chiusura dell’app.',
    offline: {
      ready: 'Pronto per giocare offline',
      // Expects a figure such as 57, which the helper divides to 0.57 because Intl's percent style
      // multiplies by 100. The sign and its spacing follow Italian usage.
      filling: (percent) => `Preparazione per giocare offline: ${percentIn(percent)}`,
      unavailable: 'In questo browser non si può giocare offline',
    },
  },
  progress: {
    heading: 'Progressi',
    // "numero" is used for 1 and "numeri" for 0 and from 2 on. The second count refers back to the
    // noun through "ne" and stays a bare figure.
    counts: (known, met) => `Conosce ${plural(known, 'numero', 'numeri')} · ne ha incontrati ${met}`,
    chartName: 'I numeri da 0 a 100',
    states: { 'not-met': 'non ancora incontrato', met: 'incontrato', known: 'conosciuto' },
    chooseNumber: 'Tocca un numero per vedere cosa ne ha fatto il bambino.',
    // The parts are gathered before any punctuation is added, which lets each check below be
    // independent of the others.
    detail: (s) => {
      // Tested before the counts, so a summary in this state gives the same short text whatever
      // its other fields hold.
      if (s.state === 'not-met') return `${s.n}: non ancora incontrato`;
      const parts: string[] = [];
      // Asked and found are worded apart, each with its own form: 6 and 1 give "chiesto 6 volte,
      // trovato al primo colpo 1 volta". The asked count alone decides whether the phrase appears.
      if (s.asked > 0)
        parts.push(`chiesto ${plural(s.asked, 'volta', 'volte')}, trovato al primo colpo ${plural(s.foundFirst, 'volta', 'volte')}`);
      // Zero must pass this check, as "tocca invece 0" is a valid phrase.
      if (s.tapsInstead !== undefined) parts.push(`tocca invece ${s.tapsInstead}`);
      // Keeps the words whose flags are true, in this order. With all three off the list is empty,
      // and the next line then adds no phrase.
      const played = [s.painted && 'colorato', s.written && 'scritto', s.solved && 'puzzle completato'].filter((p) => p !== false);
      if (played.length > 0) parts.push(played.join(', '));
      // Runs last because it depends on whether any earlier check added something.
      if (parts.length === 0) parts.push('visto');
      // A full summary for 14 reads "14: chiesto 6 volte, trovato al primo colpo 1 volta; tocca
      // invece 40; colorato, scritto, puzzle completato".
      return `${s.n}: ${parts.join('; ')}`;
    },
    // Names the range by its top number; the bottom is 0 whatever the level.
    listenLevel: (level) => `Livello di Ascolta e trova: da 0 a ${level}`,
    // The figure follows the colon, so "Partite" does not have to agree with it.
    listenRounds: (rounds) => `Partite di Ascolta e trova: ${rounds}`,
    memoryWon: (games) => `Partite a Memory vinte: ${games}`,
    confusionsHeading: 'Spesso confusi',
    noConfusions: 'Ancora nessun numero confuso.',
    confusion: (a, b) => `${a} ↔ ${b}`,
    reset: 'Azzera i progressi',
    resetQuestion: 'Azzerare tutti i progressi?',
    resetConfirm: 'Azzera',
    resetCancel: 'Annulla',
  },
};
