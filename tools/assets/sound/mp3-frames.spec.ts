/*
 * Builds small MP3 files from synthetic frames, each with a valid header and a chosen reservoir
 * pointer, to test the frame walk and the cut. The fill byte tells frames apart, so a wrong cut
 * shows in the bytes.
 */
import { describe, expect, it } from 'vitest';
import { dropLeadingFrames, mp3Frames } from './mp3-frames.ts';

/** An MPEG-1 layer III frame, 48 kbit/s, 48 kHz, mono, no CRC: 144 bytes. */
function frame(mainDataBegin: number, fill: number): Uint8Array {
  const bytes = new Uint8Array(144).fill(fill);
  // 0x34 holds bitrate index 3 (48 kbit/s), rate index 1 (48 kHz) and no padding: 144000 · 48 /
  // 48000 = 144 bytes.
  bytes.set([0xff, 0xfb, 0x34, 0xc4]);
  // The pointer is nine bits across two bytes: 7 becomes 3 here and 0x80 in the next byte.
  bytes[4] = mainDataBegin >> 1;
  bytes[5] = (mainDataBegin & 1) << 7;
  return bytes;
}
const file = (...frames: Uint8Array[]): Uint8Array => new Uint8Array(frames.flatMap((f) => [...f]));

describe('mp3 frames', () => {
  it('walks frame by frame and reads the bit reservoir pointer', () => {
    const frames = mp3Frames(file(frame(0, 1), frame(0, 2), frame(300, 3)));
    expect(frames.map((f) => [f.offset, f.length, f.samples, f.mainDataBegin])).toEqual([
      [0, 144, 1152, 0],
      [144, 144, 1152, 0],
      [288, 144, 1152, 300],
    ]);
  });

  it('drops leading frames, keeping the rest byte for byte', () => {
    const kept = file(frame(0, 2), frame(0, 3));
    expect(dropLeadingFrames(file(frame(0, 1), kept), 1)).toEqual(kept);
  });

  it.each([
    ['the frame after the cut reaches back into the dropped ones', file(frame(0, 1), frame(7, 2)), 1, /bit reservoir/],
    ['there is nothing after the cut', file(frame(0, 1)), 1, /only 1 frames/],
    ['a tag or junk comes first', file(new Uint8Array([0x49, 0x44, 0x33, 4]), frame(0, 1)), 1, /no layer III frame header/],
    ['the last frame is cut short', file(frame(0, 1), frame(0, 2)).slice(0, 200), 1, /cut short/],
  ])('refuses when %s', (_, bytes, count, message) => {
    // The walk covers the whole file before cutting, so 200 bytes fail on the second frame, which
    // has 56 of its 144.
    expect(() => dropLeadingFrames(bytes, count)).toThrow(message);
  });
});
