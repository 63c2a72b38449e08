/** Rows and columns of every puzzle. */
export const GRID_SIZE = 3;
/** From the view (or an arrow tap) to fitting the pile to the picture. */
export const FIT_DELAY_MS = 500;
/** From fitting the pile to the puzzle and the end of the loading overlay. */
export const START_DELAY_MS = 2000;
/** The solved picture fades out, then in again. */
export const FADE_OUT_MS = 150;
export const FADE_IN_MS = 400;
