/*
 * Drives the pen by hand through press, move and release, and reads back the strokes a fake
 * surface recorded. The pen keeps only the last point between calls, so each expected path shows
 * which point it started from.
 */
import { describe, expect, it } from 'vitest';
import { FakeStrokeSurface } from '../../testing/fake-stroke-surface';
import { Freehand, drawSegment } from './freehand';

describe('drawSegment', () => {
  it('strokes a closed path from one point to the other, 5 wide with round joins', () => {
    const surface = new FakeStrokeSurface();
    drawSegment(surface, { x: 1, y: 2 }, { x: 30.5, y: 40 }, '#b61515');
    expect(surface.strokes).toEqual([
      {
        path: [['moveTo', 1, 2], ['lineTo', 30.5, 40], ['closePath']],
        color: '#b61515',
        width: 5,
        join: 'round',
      },
    ]);
  });
});

describe('Freehand', () => {
  it('draws nothing for moves before a press or after the release, nor for a press alone', () => {
    const surface = new FakeStrokeSurface();
    const pen = new Freehand();
    // No press has come yet, so the move is refused and reports that it drew nothing.
    expect(pen.moved(surface, { x: 5, y: 5 }, 'green')).toBe(false);
    pen.startDrawing({ x: 10, y: 10 });
    pen.endDrawing();
    pen.moved(surface, { x: 20, y: 20 }, 'green');
    expect(surface.strokes).toEqual([]);
    expect(pen.drawing).toBe(false);
  });

  it('chains segments from each last point, in the colour given at each move', () => {
    const surface = new FakeStrokeSurface();
    const pen = new Freehand();
    pen.startDrawing({ x: 10, y: 10 });
    pen.moved(surface, { x: 20, y: 10 }, '#b61515');
    pen.moved(surface, { x: 20, y: 25 }, '#ffffff');
    // The last point moves on after each drawn segment; the second path below therefore starts at
    // 20, 10, where the first ended, and not at the press.
    expect([pen.saveX, pen.saveY]).toEqual([20, 25]);
    expect(surface.strokes.map((s) => [s.path, s.color])).toEqual([
      [[['moveTo', 10, 10], ['lineTo', 20, 10], ['closePath']], '#b61515'],
      [[['moveTo', 20, 10], ['lineTo', 20, 25], ['closePath']], '#ffffff'],
    ]);
  });

  it('skips a move that goes nowhere, so a tap with jitter-free moves leaves no dot', () => {
    const surface = new FakeStrokeSurface();
    const pen = new Freehand();
    pen.startDrawing({ x: 10, y: 10 });
    // The pen is down here, so it is the equal coordinates alone that stop the segment.
    expect(pen.moved(surface, { x: 10, y: 10 }, 'yellow')).toBe(false);
    expect(surface.strokes).toEqual([]);
  });

  it('a new press starts a new stroke from its own point', () => {
    const surface = new FakeStrokeSurface();
    const pen = new Freehand();
    pen.startDrawing({ x: 0, y: 0 });
    pen.moved(surface, { x: 5, y: 5 }, 'green');
    pen.endDrawing();
    pen.startDrawing({ x: 50, y: 60 });
    pen.moved(surface, { x: 51, y: 60 }, 'green');
    // The second stroke must start at its own press; starting at 5, 5 would join the two strokes
    // with a line.
    expect(surface.strokes[1].path[0]).toEqual(['moveTo', 50, 60]);
  });
});
