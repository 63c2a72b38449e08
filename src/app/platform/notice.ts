/** The short notices the app shows over the screen: a few words, no button, gone on their own. */
import type { NoticeKey } from '../language/app-texts';

/** Which notice: each is written in the app's language when it shows. */
export type NoticeText = NoticeKey;

/**
 * Tells the user, in a few words, what a tap did when nothing else on the screen shows it (a link
 * copied or not, a picture downloaded, a screen that could not open). Drawn by the screen layer;
 * bridges and screens only say what.
 */
export abstract class Notice {
  abstract show(text: NoticeText): void;
}
