/*
 * Supplies the Spanish wording as a constant of the shared `AppTexts` shape, so code that shows a
 * text can read the same key whatever the language. Plain labels are strings, while sentences with
 * a value in them are functions that build the text anew on each call. Those functions lean on two
 * stateless helpers, one choosing between "vez" and "veces" style pairs and one writing a share.
 * Nothing is cached, and the table itself is not changed by any of its functions.
 */
import type { AppTexts } from './app-texts';

/** "3 numbers", "1 nombre": the form chosen by the language's plural rule. */
const plural = (count: number, one: string, many: string): string =>
  `${count} ${new Intl.PluralRules('es').select(count) === 'one' ? one : many}`;

/** "57 %" as the language writes a share, spacing included. */
const percentIn = (percent: number): string => new Intl.NumberFormat('es', { style: 'percent' }).format(percent / 100);

/**
 * Spanish (Spain). The child is spoken to with "tú", and so is the parent, as Spanish apps do.
 * No space before ":".
 */
export const SPANISH_TEXTS: AppTexts = {
  wellDone: '¡Muy bien!',
  playAgain: '¿Otra vez?',
  youRock: '¡Genial!',
  newHighScore: 'Nuevo récord: ',
  highScore: 'Récord: ',
  score: 'Tu tiempo: ',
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
    // Number names are masculine in Spanish and take "el" throughout, as in "Busca el siete" and
    // "Busca el ocho", so the numeric argument is ignored.
    find: (_n, name) => `Busca el ${name}`,
    wellDone: '¡Muy bien!',
    playAgain: '¿Otra vez?',
    sayAgain: 'Otra vez la pregunta',
    stars: { one: '{n} estrella de 3', other: '{n} estrellas de 3' },
  },
  header: {
    back: 'Atrás',
    home: 'Inicio',
    rateApp: 'Valorar',
    moreApps: { moreApps: 'Más apps', more: 'Más', ourApps: 'Nuestras apps' },
    grownUps: 'Adultos',
    share: 'Compartir',
    close: 'Cerrar',
    listen: 'Escuchar',
  },
  arrows: { previous: 'Número anterior', next: 'Número siguiente' },
  details: {
    sayNumber: 'Escuchar el número',
    scrollBack: 'Ver los anteriores',
    scrollOn: 'Ver los siguientes',
    activities: { paint: 'Pintar', puzzle: 'Puzle', memory: 'Memoria', writing: 'Escribir', listen: 'Escuchar', more: 'Más' },
  },
  paint: {
    share: 'Compartir',
    sound: 'Sonido',
    mute: 'Sin sonido',
    save: 'Guardar',
    saved: 'Imagen guardada en Fotos',
    saveFailed: 'No se ha podido guardar la imagen',
    ok: 'Aceptar',
    loading: 'Cargando',
  },
  draw: {
    board: 'Pizarra',
    pencils: 'Lápices',
    pencilNames: [
      'Lápiz rojo',
      'Lápiz negro',
      'Lápiz rosa',
      'Lápiz azul',
      'Lápiz azul claro',
      'Lápiz amarillo',
      'Lápiz marrón',
      'Lápiz ciruela',
      'Lápiz azul oscuro',
      'Lápiz verde azulado',
      'Lápiz verde',
      'Lápiz dorado',
      'Lápiz naranja',
      'Lápiz blanco',
    ],
  },
  memory: { card: 'Carta', cardOf: (n) => `Carta ${n}` },
  puzzle: { picture: (n) => `El número ${n}`, loading: 'Cargando' },
  share: {
    picture: 'Tu dibujo',
    button: 'COMPARTIR',
    plea: '¡Comparte esta app en tus redes sociales para ayudarnos!',
    sheetTitle: 'Compartir con amigos',
  },
  shareRow: {
    instagram: 'Compartir en Instagram',
    facebook: 'Compartir en Facebook',
    whatsapp: 'Compartir en WhatsApp',
    other: 'Compartir',
  },
  rateApp: {
    ask: 'Escribe una opinión y valora nuestra app para que podamos mejorar',
    thanks: '¡Gracias por tu opinión!',
    stars: { one: '{n} estrella', other: '{n} estrellas' },
    send: 'ENVIAR',
  },
  moreApps: { empty: 'Pronto habrá más apps' },
  notices: {
    linkCopied: 'Enlace copiado',
    linkNotCopied: 'No se ha podido copiar el enlace',
    pictureDownloaded: 'Imagen descargada',
    tryAgain: 'Inténtalo de nuevo',
  },
  gate: {
    title: 'Para adultos',
    // The list of words comes ready made; its separators and language are the caller's choice.
    question: (words) => `Para continuar, toca: ${words}`,
    wrong: 'Casi: aquí tienes otros números.',
    digits: 'Cifras',
    cancel: 'Cancelar',
    resting: 'El candado descansa después de varios errores.',
    tryAgainIn: 'Vuelve a intentarlo en ',
    close: 'Cerrar',
  },
  grownUps: {
    title: 'Adultos',
    language: 'Idioma',
    languageHint: 'La voz y todos los textos de la app.',
    writingBoard: 'Pizarra para escribir',
    tracingGuide: 'Modelo para repasar',
    tracingGuideHint: 'Una imagen tenue del número bajo los trazos del niño.',
    leaving: 'Salir de la app',
    askBeforeLeaving: 'Preguntar a un adulto antes de salir de la app',
    askBeforeLeavingHint: 'Antes de compartir, valorar o abrir la tienda de otras apps, aparece la pregunta de este rincón.',
    notKept: 'Este dispositivo no guarda los ajustes: duran hasta que se cierra la app.',
    offline: {
      ready: 'Listo para jugar sin conexión',
      // Takes a value out of 100, for example 57. The helper's percent style multiplies by 100
      // again after the division and, by Intl's default, rounds to a whole percent, so 57.4 also
      // shows as 57.
      filling: (percent) => `Preparando el juego sin conexión: ${percentIn(percent)}`,
      unavailable: 'Este navegador no permite jugar sin conexión',
    },
  },
  progress: {
    heading: 'Progreso',
    // Zero takes the plural in Spanish: "Conoce 0 números · ha visto 0", but "Conoce 1 número".
    // The second figure has no noun behind it and needs no form.
    counts: (known, met) => `Conoce ${plural(known, 'número', 'números')} · ha visto ${met}`,
    chartName: 'Los números del 0 al 100',
    states: { 'not-met': 'aún no visto', met: 'visto', known: 'conocido' },
    chooseNumber: 'Toca un número para ver qué ha hecho el niño con él.',
    // Builds the sentence for one number from whichever facts its summary holds, in the order
    // questions, wrong tap, activities.
    detail: (s) => {
      // Returning first keeps the fallback word "visto" below from being given to a number the
      // child has not met.
      if (s.state === 'not-met') return `${s.n}: aún no visto`;
      const parts: string[] = [];
      // The two counts choose their forms separately: 6 asked and 1 found gives "preguntado 6
      // veces, encontrado a la primera 1 vez". A found count of 0 is still shown, as "0 veces",
      // because only the asked count is tested.
      if (s.asked > 0)
        parts.push(`preguntado ${plural(s.asked, 'vez', 'veces')}, encontrado a la primera ${plural(s.foundFirst, 'vez', 'veces')}`);
      // A plain truth test would lose the case where the child taps 0, so the check is against
      // `undefined`.
      if (s.tapsInstead !== undefined) parts.push(`toca el ${s.tapsInstead} en su lugar`);
      // Turns three flags into a list of words. With painted and solved true and written false it
      // becomes "pintado" and "puzle resuelto", joined below by a comma.
      const played = [s.painted && 'pintado', s.written && 'escrito', s.solved && 'puzle resuelto'].filter((p) => p !== false);
      if (played.length > 0) parts.push(played.join(', '));
      // Keeps the text after the colon from being blank when none of the checks above added a
      // phrase.
      if (parts.length === 0) parts.push('visto');
      // Activities were already joined into a single phrase, so the semicolon falls between kinds
      // of fact and not between "pintado" and "escrito".
      return `${s.n}: ${parts.join('; ')}`;
    },
    // Only the upper end varies; the range begins at 0 at each level.
    listenLevel: (level) => `Nivel de Escucha y encuentra: del 0 al ${level}`,
    // Label first and figure last means 1 and 5 share one wording, here and in the line on memory
    // games.
    listenRounds: (rounds) => `Rondas de Escucha y encuentra: ${rounds}`,
    memoryWon: (games) => `Partidas de memoria ganadas: ${games}`,
    confusionsHeading: 'Se confunden a menudo',
    noConfusions: 'Todavía no confunde ningún número.',
    // The pair is written in the order it is passed, with no sorting here.
    confusion: (a, b) => `${a} ↔ ${b}`,
    reset: 'Borrar el progreso',
    resetQuestion: '¿Borrar todo el progreso?',
    resetConfirm: 'Borrar',
    resetCancel: 'Cancelar',
  },
};
