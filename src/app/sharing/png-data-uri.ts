const PNG_DATA_URI = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture handed to the share screen, when it is a PNG data URI and
 * nothing else; "" otherwise. The query can be typed by anyone, and the share
 * bridge would happily send a file path or a web address as the "picture".
 */
export function pngDataUriOrEmpty(value: unknown): string {
  if (typeof value !== 'string' || !PNG_DATA_URI.test(value)) return '';
  const payload = value.length - value.indexOf(',') - 1;
  return payload % 4 === 0 ? value : '';
}
