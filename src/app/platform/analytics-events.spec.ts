import { ANALYTICS_EVENTS } from './analytics-events';

/** Firebase's rule for an event name: a letter, then letters, digits and underscores, 40 at most. */
const FIREBASE_EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
/** Prefixes Firebase keeps for its own events. */
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

describe('analytics event names', () => {
  it.each(Object.entries(ANALYTICS_EVENTS))('%s ("%s") is a name Firebase records', (_key, name) => {
    expect(name).toMatch(FIREBASE_EVENT_NAME);
    expect(RESERVED_PREFIXES.filter((prefix) => name.startsWith(prefix))).toEqual([]);
  });

  it.each(['app-share', '1share', '_share', 'a'.repeat(41), 'share now'])('the rule refuses "%s"', (name) => {
    expect(name).not.toMatch(FIREBASE_EVENT_NAME);
  });
});
