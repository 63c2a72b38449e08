/*
 * Feeds plain objects to the two guards, one for each direction, and compares what they return. A
 * well-formed message comes back with its known fields; anything else gives null, including
 * messages that belong to Angular's own worker.
 */
import { readPageMessage, readWorkerMessage } from './fill-messages';

describe('the fill messages between page and worker', () => {
  // `quiet` is checked before the type, so a message without a true or false there is turned down
  // whichever kind it claims to be. A start also needs a language that `storedVoiceLanguage`
  // accepts, which 'xx' is not.
  it.each<[string, unknown, unknown]>([
    ['a start', { type: 'offline-fill:start', language: 'es', quiet: false }, { type: 'offline-fill:start', language: 'es', quiet: false }],
    ['a quiet word', { type: 'offline-fill:quiet', quiet: true }, { type: 'offline-fill:quiet', quiet: true }],
    ['a start for a language the app has not got', { type: 'offline-fill:start', language: 'xx', quiet: true }, null],
    ['a start without the screen state', { type: 'offline-fill:start', language: 'en' }, null],
    ['a quiet word that is not a yes or no', { type: 'offline-fill:quiet', quiet: 'yes' }, null],
    ["Angular's own message", { action: 'CHECK_FOR_UPDATES', nonce: 1 }, null],
    ['nothing', null, null],
  ])('the worker reads %s from a page', (_case, data, read) => {
    expect(readPageMessage(data)).toEqual(read);
  });

  // Counts must be whole and not negative, so -1 and 1.5 both spoil a progress message. For the
  // end, the report is checked field by field, down to each entry of `failed`: a single 7 among
  // the paths is enough for null.
  it.each<[string, unknown, unknown]>([
    ['progress', { type: 'offline-fill:progress', held: 3, total: 9 }, { type: 'offline-fill:progress', held: 3, total: 9 }],
    [
      'the end',
      { type: 'offline-fill:done', report: { fetched: 2, failed: ['/a.png'], newVersion: false } },
      { type: 'offline-fill:done', report: { fetched: 2, failed: ['/a.png'], newVersion: false } },
    ],
    ['progress with a count that is not one', { type: 'offline-fill:progress', held: -1, total: 9 }, null],
    ['progress with a fraction', { type: 'offline-fill:progress', held: 1.5, total: 9 }, null],
    ['an end without a report', { type: 'offline-fill:done' }, null],
    ['an end whose failures are not paths', { type: 'offline-fill:done', report: { fetched: 0, failed: [7], newVersion: false } }, null],
    ["Angular's own news", { type: 'VERSION_READY', currentVersion: { hash: 'a' }, latestVersion: { hash: 'b' } }, null],
  ])('the page reads %s from the worker', (_case, data, read) => {
    expect(readWorkerMessage(data)).toEqual(read);
  });
});
