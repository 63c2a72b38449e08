import { ACTIVITY_ITEMS, type ActivityItem } from './activity-items';

/** A tap on the details frame: an arrow, the sound button or an activity of the strip. */
export type DetailsTap = 'prev' | 'next' | 'play' | ActivityItem;

/**
 * The taps first-frame.js kept on the details frame ("next next Paint"), in order, as the screen
 * replays them: anything it does not know is dropped, and an activity ends the list, since it
 * leaves the screen.
 */
export function detailsTaps(raw: string | null): DetailsTap[] {
  const taps: DetailsTap[] = [];
  for (const word of (raw ?? '').split(' ')) {
    if (word === 'prev' || word === 'next' || word === 'play') {
      taps.push(word);
      continue;
    }
    const item = ACTIVITY_ITEMS.find((candidate) => candidate.name === word);
    if (!item) continue;
    taps.push(item);
    break;
  }
  return taps;
}
