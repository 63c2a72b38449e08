// Framework-free and without imports: the build step reads this table too (in Node), to have the
// page ask for these pictures from its first moment when it opens on one of these screens.

/** Which of the number's pictures a screen shows (formed by the catalogue's asset paths). */
export type NumberPictureKind = 'number-picture';

export interface ScreenFirstPictures {
  /**
   * The largest pictures the screen shows first, named only by its own styles or code, so the
   * browser would find them only once the screen's code has arrived.
   */
  readonly pictures: readonly string[];
  /**
   * The number's own picture, for a screen that shows it from its first moment, when the address
   * names a number. (The paint outline and the puzzle's picture are needed only after the screens'
   * fixed delays: asked for early they would only hold back main.)
   */
  readonly numberPicture?: NumberPictureKind;
}

export const SCREEN_FIRST_PICTURES: Readonly<Record<string, ScreenFirstPictures>> = {
  paint: { pictures: ['assets/image/paint/paint-screen.png'] },
  puzzle: { pictures: ['assets/image/puzzle/share-screen.png'] },
  draw: { pictures: ['assets/image/draw/draw-screen.png'], numberPicture: 'number-picture' },
  // The cards lie face down: their backs are what the child sees first.
  memory: { pictures: ['assets/image/memory/false.png'] },
};
