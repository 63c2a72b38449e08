import { TestBed } from '@angular/core/testing';
import { DataService } from '../services/data.service';
import { gridPicturePath, numberPicturePath, numberPicturePathForQueryId, paintOutlinePath, spokenNumberPath } from './asset-paths';
import { findEntry, stepEntry } from './lookup';

function filledCatalogue() {
  const data = TestBed.inject(DataService);
  data.fill();
  return data.numbers;
}

describe('the number catalogue', () => {
  it.each([
    [0, '0+0'],
    [1, '1+0'],
    [2, '1+1'],
    [3, '2+1'],
    [7, '4+3'],
    [10, '5+5'],
    [17, '9+8'],
    [99, '50+49'],
    [100, '50+50'],
  ])('describes %i as %s with its picture and recording names', (id, description) => {
    expect(filledCatalogue()[id]).toEqual({ id, image: `${id}.png`, description, sound: `${id}.mp3` });
  });

  it('holds 101 entries with id k at position k, and a second fill adds nothing', () => {
    const data = TestBed.inject(DataService);
    data.fill();
    data.fill();
    expect(data.numbers.length).toBe(101);
    data.numbers.forEach((entry, k) => expect(entry.id).toBe(k));
  });

  it('forms every asset path from the entry', () => {
    const [e7, e33] = [filledCatalogue()[7], filledCatalogue()[33]];
    expect(numberPicturePath(e7)).toBe('assets/image/home/numbers/7.png');
    expect(gridPicturePath(e7)).toBe('assets/image/home/numbers-256/7.png');
    expect(paintOutlinePath(e7)).toBe('assets/image/paint/numbers/7.jpg');
    expect(spokenNumberPath(e7)).toBe('/assets/sound/number/7.en.mp3');
    expect(spokenNumberPath(e33)).toBe('/assets/sound/number/33.en.mp3');
    expect(numberPicturePathForQueryId('07')).toBe('assets/image/home/numbers/07.png');
  });

  it.each([
    ['7', 7],
    [7, 7],
    [' 42 ', 42],
    ['0', 0],
    ['100', 100],
  ])('finds the entry for the query %j by numeric comparison', (query, id) => {
    expect(findEntry(filledCatalogue(), query, 'numeric')?.id).toBe(id);
  });

  it.each([['101'], ['-1'], ['7.5'], ['seven'], [''], [null], [undefined], [7.5], [{}]])('finds nothing for the query %j', (query) => {
    expect(findEntry(filledCatalogue(), query, 'numeric')).toBeUndefined();
  });

  it.each([
    [0, 'prev', 100],
    [100, 'next', 0],
    [7, 'next', 8],
    [7, 'prev', 6],
  ] as const)('steps from %i with %s to %i', (from, direction, to) => {
    const numbers = filledCatalogue();
    expect(stepEntry(numbers, numbers[from], direction).id).toBe(to);
  });
});
