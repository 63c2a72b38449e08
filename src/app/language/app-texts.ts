import type { ChildTexts } from './child-texts';
import type { CountText } from './count-text';
import type { ProgressTexts } from './progress-texts';

export type { CountText } from './count-text';

/** The three ways the screens name the more-apps pill. */
export type MoreAppsPill = 'moreApps' | 'more' | 'ourApps';
/** The details screen's activity strip. */
export type ActivityKey = 'paint' | 'puzzle' | 'memory' | 'writing' | 'listen' | 'more';
/** The short notices over the screen. */
export type NoticeKey = 'linkCopied' | 'linkNotCopied' | 'pictureDownloaded' | 'tryAgain';

type Fourteen<T> = readonly [T, T, T, T, T, T, T, T, T, T, T, T, T, T];

/**
 * Every text a person sees or a screen reader reads, in one language. Each language's table is
 * typed with this, so a text missing from any of them stops the build; templates write none.
 */
export interface AppTexts extends ChildTexts {
  header: {
    back: string;
    home: string;
    rateApp: string;
    moreApps: Readonly<Record<MoreAppsPill, string>>;
    grownUps: string;
    share: string;
    close: string;
    /** The home grid's pill to the listening game. */
    listen: string;
  };
  /** The arrows to a number's neighbours (details, paint, puzzle). */
  arrows: { previous: string; next: string };
  details: {
    sayNumber: string;
    scrollBack: string;
    scrollOn: string;
    activities: Readonly<Record<ActivityKey, string>>;
  };
  paint: {
    share: string;
    sound: string;
    mute: string;
    save: string;
    saved: string;
    saveFailed: string;
    ok: string;
    /** The spinner's name while the picture is drawn. */
    loading: string;
  };
  draw: {
    board: string;
    pencils: string;
    /** The fourteen pencils, left to right. */
    pencilNames: Fourteen<string>;
  };
  memory: {
    /** A card face down. */
    card: string;
    /** A card face up, showing the number `n`. */
    cardOf: (n: string) => string;
  };
  puzzle: {
    picture: (n: string) => string;
    loading: string;
  };
  share: {
    picture: string;
    button: string;
    /** The built-in plea next to the share buttons (a server's record brings its own). */
    plea: string;
    /** The title of the phone's share sheet. */
    sheetTitle: string;
  };
  shareRow: { instagram: string; facebook: string; whatsapp: string; other: string };
  rateApp: {
    ask: string;
    thanks: string;
    stars: CountText;
    send: string;
  };
  moreApps: { empty: string };
  notices: Readonly<Record<NoticeKey, string>>;
  gate: {
    title: string;
    /** The whole question around the three digit words, already joined. */
    question: (words: string) => string;
    wrong: string;
    digits: string;
    cancel: string;
    /** The padlock at rest after wrong answers: why, the words before the time left, and its button. */
    resting: string;
    tryAgainIn: string;
    close: string;
  };
  grownUps: {
    title: string;
    language: string;
    languageHint: string;
    writingBoard: string;
    tracingGuide: string;
    tracingGuideHint: string;
    leaving: string;
    askBeforeLeaving: string;
    askBeforeLeavingHint: string;
    /** Under the settings, when the device keeps nothing past this run. */
    notKept: string;
    /** Under the title: whether the app can be played with no network yet. */
    offline: {
      ready: string;
      /** The share of the offline set held so far, from 0 to 99. */
      filling: (percent: number) => string;
      unavailable: string;
    };
  };
  /** The corner's "Progress" section. */
  progress: ProgressTexts;
}
