/*
 * Gives the French wording in the shared `AppTexts` shape, mixing fixed strings with functions
 * that fill in a number, a name or a list of words. Two stateless helpers do the
 * language-dependent formatting through Intl, and the functions call them when a text is asked
 * for. The spacing of punctuation is part of the data: it is written out as an escape in strings
 * and templates alike, including the separator used when the progress detail is joined. An edit
 * that types an ordinary space there makes the spec fail.
 */
import type { AppTexts } from './app-texts';

/** "3 numbers", "1 nombre": the form chosen by the language's plural rule. */
const plural = (count: number, one: string, many: string): string =>
  `${count} ${new Intl.PluralRules('fr').select(count) === 'one' ? one : many}`;

/** "57 %" as the language writes a share, spacing included. */
const percentIn = (percent: number): string => new Intl.NumberFormat('fr', { style: 'percent' }).format(percent / 100);

/**
 * French (France). The child is spoken to with "tu", the parent with "vous". A no-break space
 * (\u00a0) stands before ":", "!" and "?", so the mark never wraps onto a line of its own.
 */
export const FRENCH_TEXTS: AppTexts = {
  wellDone: 'Bravo\u00a0!',
  playAgain: 'On rejoue\u00a0?',
  youRock: 'Génial\u00a0!',
  newHighScore: 'Nouveau record\u00a0: ',
  highScore: 'Record\u00a0: ',
  score: 'Ton temps\u00a0: ',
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
    // "le" serves all the numbers, since French does not elide before "huit" or "onze" and says
    // "le un" for the figure; the number argument is therefore unused.
    find: (_n, name) => `Trouve le ${name}`,
    wellDone: 'Bravo\u00a0!',
    playAgain: 'On rejoue\u00a0?',
    sayAgain: 'Redis la question',
    stars: { one: '{n} étoile sur 3', other: '{n} étoiles sur 3' },
  },
  header: {
    back: 'Retour',
    home: 'Accueil',
    rateApp: 'Noter',
    moreApps: { moreApps: 'Autres applis', more: 'Plus', ourApps: 'Nos applis' },
    grownUps: 'Espace adultes',
    share: 'Partager',
    close: 'Fermer',
    listen: 'Écoute',
  },
  arrows: { previous: 'Nombre précédent', next: 'Nombre suivant' },
  details: {
    sayNumber: 'Écouter le nombre',
    scrollBack: 'Voir les précédents',
    scrollOn: 'Voir les suivants',
    activities: { paint: 'Coloriage', puzzle: 'Puzzle', memory: 'Memory', writing: 'Écriture', listen: 'Écoute', more: 'Plus' },
  },
  paint: {
    share: 'Partager',
    sound: 'Son',
    mute: 'Son coupé',
    save: 'Enregistrer',
    saved: 'Image enregistrée dans Photos',
    saveFailed: 'Impossible d’enregistrer l’image',
    ok: 'OK',
    loading: 'Chargement',
  },
  draw: {
    board: 'Ardoise',
    pencils: 'Crayons',
    pencilNames: [
      'Crayon rouge',
      'Crayon noir',
      'Crayon rose',
      'Crayon bleu',
      'Crayon bleu clair',
      'Crayon jaune',
      'Crayon marron',
      'Crayon prune',
      'Crayon bleu foncé',
      'Crayon bleu-vert',
      'Crayon vert',
      'Crayon doré',
      'Crayon orange',
      'Crayon blanc',
    ],
  },
  memory: { card: 'Carte', cardOf: (n) => `Carte ${n}` },
  puzzle: { picture: (n) => `Le nombre ${n}`, loading: 'Chargement' },
  share: {
    picture: 'Ton coloriage',
    button: 'PARTAGER',
    plea: 'Partagez cette appli sur vos réseaux sociaux pour nous aider\u00a0!',
    sheetTitle: 'Partager avec des amis',
  },
  shareRow: {
    instagram: 'Partager sur Instagram',
    facebook: 'Partager sur Facebook',
    whatsapp: 'Partager sur WhatsApp',
    other: 'Partager',
  },
  rateApp: {
    ask: 'Donnez votre avis et notez notre appli pour nous aider à l’améliorer',
    thanks: 'Merci pour votre avis\u00a0!',
    stars: { one: '{n} étoile', other: '{n} étoiles' },
    send: 'ENVOYER',
  },
  moreApps: { empty: 'D’autres applis arrivent bientôt' },
  notices: {
    linkCopied: 'Lien copié',
    linkNotCopied: 'Impossible de copier le lien',
    pictureDownloaded: 'Image téléchargée',
    tryAgain: 'Veuillez réessayer',
  },
  gate: {
    title: 'Pour les adultes',
    // The escape works inside a template literal just as in a quoted string, so the colon stays on
    // the line of "touchez". The space after it is ordinary and lets the words wrap.
    question: (words) => `Pour continuer, touchez\u00a0: ${words}`,
    wrong: 'Presque\u00a0: voici de nouveaux chiffres.',
    digits: 'Chiffres',
    cancel: 'Annuler',
    resting: 'Le cadenas fait une pause après des erreurs.',
    tryAgainIn: 'Réessayez dans ',
    close: 'Fermer',
  },
  grownUps: {
    title: 'Espace adultes',
    language: 'Langue',
    languageHint: 'La voix et tous les textes de l’appli.',
    writingBoard: 'Ardoise',
    tracingGuide: 'Modèle à suivre',
    tracingGuideHint: 'Une image pâle du nombre sous les traits de l’enfant.',
    leaving: 'Quitter l’appli',
    askBeforeLeaving: 'Demander à un adulte avant de quitter l’appli',
    askBeforeLeavingHint: 'Partager, noter ou ouvrir la page d’une autre appli passe d’abord par la question de cet espace.',
    notKept: 'Cet appareil ne garde pas les réglages\u00a0: ils durent jusqu’à la fermeture de l’appli.',
    offline: {
      ready: 'Prêt à jouer hors connexion',
      // Two sources of spacing meet here: the one before the colon is written by hand, the one
      // before the percent sign comes from Intl. The argument is out of 100, so 57 is passed for
      // 57 %, not 0.57.
      filling: (percent) => `Préparation du jeu hors connexion\u00a0: ${percentIn(percent)}`,
      unavailable: 'Le jeu hors connexion n’est pas possible dans ce navigateur',
    },
  },
  progress: {
    heading: 'Progrès',
    // French counts 0 as singular, unlike the other tables: 0 gives "Connaît 0 nombre" and 2 gives
    // "Connaît 2 nombres". This is why the form comes from the plural rule and not from a test for
    // 1.
    counts: (known, met) => `Connaît ${plural(known, 'nombre', 'nombres')} · en a rencontré ${met}`,
    chartName: 'Les nombres de 0 à 100',
    states: { 'not-met': 'pas encore rencontré', met: 'rencontré', known: 'connu' },
    chooseNumber: 'Touchez un nombre pour voir ce que l’enfant en a fait.',
    // Collects the known facts as separate phrases first, so that the separator is placed only
    // between phrases that are really there.
    detail: (s) => {
      // The colon is written twice in this function, here and in the last line, and both need the
      // no-break space.
      if (s.state === 'not-met') return `${s.n}\u00a0: pas encore rencontré`;
      const parts: string[] = [];
      // "fois" is spelled the same in both numbers, so `plural` gets it twice and only puts the
      // count in front: 6 and 1 give "demandé 6 fois, trouvé du premier coup 1 fois". Nothing is
      // said about questions when none were asked.
      if (s.asked > 0)
        parts.push(`demandé ${plural(s.asked, 'fois', 'fois')}, trouvé du premier coup ${plural(s.foundFirst, 'fois', 'fois')}`);
      // The test lets 0 through, which is a real number to tap; `undefined` means there is none to
      // name.
      if (s.tapsInstead !== undefined) parts.push(`touche ${s.tapsInstead} à la place`);
      // A flag that is off leaves `false` in the array, and the filter removes it before the words
      // are counted and joined.
      const played = [s.painted && 'colorié', s.written && 'écrit', s.solved && 'puzzle réussi'].filter((p) => p !== false);
      if (played.length > 0) parts.push(played.join(', '));
      // Stands in for the facts when the number has been met but nothing more can be told, giving
      // "14 : vu".
      if (parts.length === 0) parts.push('vu');
      // The separator carries its no-break space in front and an ordinary one behind, so a long
      // line can break after a semicolon but not before it.
      return `${s.n}\u00a0: ${parts.join('\u00a0; ')}`;
    },
    // The level is used directly as the last number of the range that starts at 0.
    listenLevel: (level) => `Écoute et trouve, niveau\u00a0: de 0 à ${level}`,
    // Placing the count at the end avoids agreement: "parties jouées" stays as it is for 1.
    listenRounds: (rounds) => `Écoute et trouve, parties jouées\u00a0: ${rounds}`,
    memoryWon: (games) => `Parties de memory gagnées\u00a0: ${games}`,
    confusionsHeading: 'Souvent confondus',
    noConfusions: 'Aucun nombre confondu pour l’instant.',
    confusion: (a, b) => `${a} ↔ ${b}`,
    reset: 'Remettre les progrès à zéro',
    resetQuestion: 'Remettre tous les progrès à zéro\u00a0?',
    resetConfirm: 'Remettre à zéro',
    resetCancel: 'Annuler',
  },
};
