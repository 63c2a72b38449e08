/** The start of the file name of every picture saved to the gallery. */
export const SAVE_PREFIX = '_paintingapp';

/** What a canvas's PNG data URI starts with; the gallery takes the plain base64 after it. */
export const PNG_DATA_PREFIX = 'data:image/png;base64,';
