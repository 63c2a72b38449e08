/*
 * Checks how the text of kept taps is read: null and empty text give no taps, a double space adds
 * none, and unknown words are dropped without ending the list.
 */
import { ACTIVITY_ITEMS } from './activity-items';
import { detailsTaps } from './frame-taps';

const item = (name: string) => ACTIVITY_ITEMS.find((candidate) => candidate.name === name);

describe('the taps kept on the details frame', () => {
  it.each([
    [null, []],
    ['', []],
    ['next', ['next']],
    ['next  prev play', ['next', 'prev', 'play']],
    ['next Paint prev More', ['next', item('Paint')]],
    ['More', [item('More')]],
    ['Nope 12 next paint', ['next']],
    ['constructor __proto__ toString', []],
  ])('%j replays as %j', (raw, taps) => {
    expect(detailsTaps(raw)).toEqual(taps);
  });
});
