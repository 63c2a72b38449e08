/*
 * Holds the German wording of the app as one typed constant: fixed strings, singular/plural pairs
 * with an `{n}` gap, and small functions for sentences that need a value. Since the table is
 * declared as `AppTexts`, the type check stops on a missing required key, so a key and its German
 * text have to arrive together. The helpers above the table keep no state and run only when one of
 * its functions is called. The progress detail does the most work: it gathers phrases in a list
 * and joins them into one line.
 */
import type { AppTexts } from './app-texts';

/** German writes a number named as a thing with a capital: die Sieben. */
const capital = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** "3 numbers", "1 nombre": the form chosen by the language's plural rule. */
const plural = (count: number, one: string, many: string): string =>
  `${count} ${new Intl.PluralRules('de').select(count) === 'one' ? one : many}`;

/** "57 %" as the language writes a share, spacing included. */
const percentIn = (percent: number): string => new Intl.NumberFormat('de', { style: 'percent' }).format(percent / 100);

/**
 * German. The child is spoken to with "du", the parent with "Sie". No space before ":".
 */
export const GERMAN_TEXTS: AppTexts = {
  wellDone: 'Gut gemacht!',
  playAgain: 'Noch einmal?',
  youRock: 'Super!',
  newHighScore: 'Neuer Rekord: ',
  highScore: 'Rekord: ',
  score: 'Deine Zeit: ',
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
    // The article is fixed because German number nouns are all feminine, so the number itself is
    // not needed: "sieben" gives "Finde die Sieben". `name` has to arrive as a word, since
    // `capital` works on its first letter.
    find: (_n, name) => `Finde die ${capital(name)}`,
    wellDone: 'Gut gemacht!',
    playAgain: 'Noch einmal?',
    sayAgain: 'Noch einmal fragen',
    stars: { one: '{n} von 3 Sternen', other: '{n} von 3 Sternen' },
  },
  header: {
    back: 'Zurück',
    home: 'Startseite',
    rateApp: 'Bewerten',
    moreApps: { moreApps: 'Weitere Apps', more: 'Mehr', ourApps: 'Unsere Apps' },
    grownUps: 'Erwachsene',
    share: 'Teilen',
    close: 'Schließen',
    listen: 'Hören',
  },
  arrows: { previous: 'Vorherige Zahl', next: 'Nächste Zahl' },
  details: {
    sayNumber: 'Zahl anhören',
    scrollBack: 'Zurückblättern',
    scrollOn: 'Weiterblättern',
    activities: { paint: 'Malen', puzzle: 'Puzzle', memory: 'Memory', writing: 'Schreiben', listen: 'Hören', more: 'Mehr' },
  },
  paint: {
    share: 'Teilen',
    sound: 'Ton an',
    mute: 'Ton aus',
    save: 'Speichern',
    saved: 'Bild in Fotos gespeichert',
    saveFailed: 'Das Bild konnte nicht gespeichert werden',
    ok: 'OK',
    loading: 'Wird geladen',
  },
  draw: {
    board: 'Maltafel',
    pencils: 'Stifte',
    pencilNames: [
      'Roter Stift',
      'Schwarzer Stift',
      'Rosa Stift',
      'Blauer Stift',
      'Hellblauer Stift',
      'Gelber Stift',
      'Brauner Stift',
      'Dunkellila Stift',
      'Dunkelblauer Stift',
      'Blaugrüner Stift',
      'Grüner Stift',
      'Goldener Stift',
      'Orangefarbener Stift',
      'Weißer Stift',
    ],
  },
  memory: { card: 'Karte', cardOf: (n) => `Karte ${n}` },
  puzzle: { picture: (n) => `Die Zahl ${n}`, loading: 'Wird geladen' },
  share: {
    picture: 'Dein Bild',
    button: 'TEILEN',
    plea: 'Bitte teilen Sie diese App in Ihren sozialen Netzwerken und helfen Sie uns damit!',
    sheetTitle: 'Mit Freunden teilen',
  },
  shareRow: {
    instagram: 'Auf Instagram teilen',
    facebook: 'Auf Facebook teilen',
    whatsapp: 'Auf WhatsApp teilen',
    other: 'Teilen',
  },
  rateApp: {
    ask: 'Bitte schreiben Sie eine Rezension und bewerten Sie unsere App, damit wir besser werden',
    thanks: 'Danke für Ihre Rückmeldung!',
    stars: { one: '{n} Stern', other: '{n} Sterne' },
    send: 'SENDEN',
  },
  moreApps: { empty: 'Weitere Apps sind unterwegs' },
  notices: {
    linkCopied: 'Link kopiert',
    linkNotCopied: 'Der Link konnte nicht kopiert werden',
    pictureDownloaded: 'Bild heruntergeladen',
    tryAgain: 'Bitte noch einmal versuchen',
  },
  gate: {
    title: 'Für Erwachsene',
    // `words` is one finished string, already joined by the caller, and goes in unchanged.
    question: (words) => `Zum Weitermachen bitte tippen: ${words}`,
    wrong: 'Nicht ganz: Hier sind neue Ziffern.',
    digits: 'Ziffern',
    cancel: 'Abbrechen',
    resting: 'Das Schloss macht nach falschen Antworten eine Pause.',
    tryAgainIn: 'Neuer Versuch in ',
    close: 'Schließen',
  },
  grownUps: {
    title: 'Für Erwachsene',
    language: 'Sprache',
    languageHint: 'Die Stimme und alle Texte der App.',
    writingBoard: 'Schreibtafel',
    tracingGuide: 'Vorlage zum Nachfahren',
    tracingGuideHint: 'Ein blasses Bild der Zahl unter den Strichen des Kindes.',
    leaving: 'Die App verlassen',
    askBeforeLeaving: 'Vor dem Verlassen der App einen Erwachsenen fragen',
    askBeforeLeavingHint: 'Vor dem Teilen, dem Bewerten und den Store-Seiten anderer Apps kommt zuerst die Frage dieses Bereichs.',
    notKept: 'Dieses Gerät speichert keine Einstellungen; sie gelten nur bis zum Schließen der App.',
    offline: {
      ready: 'Bereit zum Spielen ohne Internet',
      // `percent` runs on a scale of 100, not of 1: 57 is divided to 0.57 and then written by Intl
      // as 57 with the percent sign. Passing 0.57 here would read as 1 %.
      filling: (percent) => `Spielen ohne Internet wird vorbereitet: ${percentIn(percent)}`,
      unavailable: 'Spielen ohne Internet ist in diesem Browser nicht möglich',
    },
  },
  progress: {
    heading: 'Fortschritt',
    // Only the first count goes through `plural`, because a noun follows it. The second stands
    // alone, so 1 and 3 give "Kennt 1 Zahl · hat 3 gesehen".
    counts: (known, met) => `Kennt ${plural(known, 'Zahl', 'Zahlen')} · hat ${met} gesehen`,
    chartName: 'Die Zahlen von 0 bis 100',
    states: { 'not-met': 'noch nicht gesehen', met: 'gesehen', known: 'bekannt' },
    chooseNumber: 'Tippen Sie auf eine Zahl, um zu sehen, was das Kind damit gemacht hat.',
    // Phrases are added in a fixed order and only when there is something to tell, so a line never
    // carries an empty slot between two semicolons.
    detail: (s) => {
      // A number not met ends here, and whatever else the summary holds is left out of the text.
      if (s.state === 'not-met') return `${s.n}: noch nicht gesehen`;
      const parts: string[] = [];
      // The form "-mal" is the same for 1 and 6, so this phrase needs no `plural`. Without the
      // guard a number that was only painted would read "0-mal gefragt".
      if (s.asked > 0) parts.push(`${s.asked}-mal gefragt, ${s.foundFirst}-mal auf Anhieb gefunden`);
      // Compared with `undefined` rather than tested for truth, because 0 is one of the numbers on
      // the chart and may be the one tapped instead.
      if (s.tapsInstead !== undefined) parts.push(`tippt stattdessen die ${s.tapsInstead}`);
      // Each `&&` gives the word when its flag is true and `false` when it is not; the filter then
      // drops the `false` entries, which `join` would otherwise print as words.
      const played = [s.painted && 'gemalt', s.written && 'geschrieben', s.solved && 'Puzzle gelöst'].filter((p) => p !== false);
      if (played.length > 0) parts.push(played.join(', '));
      // Reached by a number that is met or known but has no questions, no wrong tap and no
      // finished activity; without it the line would end after the colon.
      if (parts.length === 0) parts.push('gesehen');
      // Semicolons part the phrases and commas the activities inside one: "14: 6-mal gefragt,
      // 1-mal auf Anhieb gefunden; tippt stattdessen die 40; gemalt, geschrieben, Puzzle gelöst".
      return `${s.n}: ${parts.join('; ')}`;
    },
    // The level is itself the highest number of the range, so level 20 would read "0 bis 20".
    listenLevel: (level) => `Stufe bei „Hören und finden“: 0 bis ${level}`,
    // With the count after the colon the noun stays plural for 1 as well, so no form has to be
    // chosen.
    listenRounds: (rounds) => `Gespielte Runden „Hören und finden“: ${rounds}`,
    memoryWon: (games) => `Gewonnene Memory-Spiele: ${games}`,
    confusionsHeading: 'Oft verwechselt',
    noConfusions: 'Noch keine Zahlen verwechselt.',
    confusion: (a, b) => `${a} ↔ ${b}`,
    reset: 'Fortschritt zurücksetzen',
    resetQuestion: 'Den ganzen Fortschritt zurücksetzen?',
    resetConfirm: 'Zurücksetzen',
    resetCancel: 'Abbrechen',
  },
};
