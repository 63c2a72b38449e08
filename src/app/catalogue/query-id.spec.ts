import { parseQueryId } from './query-id';

describe('parseQueryId', () => {
  // raw query value → [numeric (details, puzzle), leading-integer (paint), picture-name (writing)]
  it.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    ['0', 0, 0, 0],
    ['7', 7, 7, 7],
    ['42', 42, 42, 42],
    ['100', 100, 100, 100],
    [7, 7, 7, 7],
    ['101', 101, 101, undefined],
    ['07', 7, 7, undefined],
    [' 7', 7, 7, undefined],
    ['7\n', 7, 7, undefined],
    ['-1', undefined, -1, undefined],
    ['7.5', undefined, 7, undefined],
    [7.5, undefined, 7, undefined],
    [-0.5, undefined, -0, undefined],
    ['7px', undefined, 7, undefined],
    ['1e1', undefined, 1, undefined],
    ['../x', undefined, undefined, undefined],
    ['abc', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    [['7'], undefined, undefined, undefined],
    [{}, undefined, undefined, undefined],
  ])('%j reads as %j, %j and %j', (raw, numeric, leadingInteger, pictureName) => {
    expect([parseQueryId(raw, 'numeric'), parseQueryId(raw, 'leading-integer'), parseQueryId(raw, 'picture-name')]).toEqual([
      numeric,
      leadingInteger,
      pictureName,
    ]);
  });
});
