// Just enough of the MPEG audio layer III frame format to drop whole frames from the start of a
// constant-bit-rate file written without a bit reservoir.

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] } as const;

export interface Mp3Frame {
  offset: number;
  length: number;
  /** Samples the frame decodes to: 1152 for MPEG-1, 576 for MPEG-2 and 2.5. */
  samples: number;
  /** Where the frame's main data begins, counted back into earlier frames (the bit reservoir). */
  mainDataBegin: number;
}

function frameAt(bytes: Uint8Array, offset: number): Mp3Frame {
  const h = ((bytes[offset] << 24) | (bytes[offset + 1] << 16) | (bytes[offset + 2] << 8) | bytes[offset + 3]) >>> 0;
  const version = (h >>> 19) & 3;
  const layer = (h >>> 17) & 3;
  const bitrateIndex = (h >>> 12) & 15;
  const rateIndex = (h >>> 10) & 3;
  if (h >>> 21 !== 0x7ff || version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) {
    throw new Error(`no layer III frame header at byte ${offset}`);
  }
  const mpeg1 = version === 3;
  const rate = RATES[version as 3 | 2 | 0][rateIndex];
  const kbps = (mpeg1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex];
  const padding = (h >>> 9) & 1;
  const length = Math.floor(((mpeg1 ? 144000 : 72000) * kbps) / rate) + padding;
  const side = offset + 4 + (((h >>> 16) & 1) === 0 ? 2 : 0);
  const mainDataBegin = mpeg1 ? (bytes[side] << 1) | (bytes[side + 1] >>> 7) : bytes[side];
  return { offset, length, samples: mpeg1 ? 1152 : 576, mainDataBegin };
}

/** Every frame of a file that holds nothing but layer III frames (no tags). */
export function mp3Frames(bytes: Uint8Array): Mp3Frame[] {
  const frames: Mp3Frame[] = [];
  for (let offset = 0; offset < bytes.length;) {
    const frame = frameAt(bytes, offset);
    if (offset + frame.length > bytes.length) throw new Error(`frame at byte ${offset} is cut short`);
    frames.push(frame);
    offset += frame.length;
  }
  return frames;
}

/**
 * The file without its first `count` frames. The next frame must not reach back into the dropped
 * ones for its data (encode without the bit reservoir), or it would no longer decode.
 */
export function dropLeadingFrames(bytes: Uint8Array, count: number): Uint8Array {
  const frames = mp3Frames(bytes);
  const first = frames[count];
  if (!first) throw new Error(`only ${frames.length} frames, cannot drop ${count}`);
  if (first.mainDataBegin !== 0) throw new Error('the frame after the cut uses the bit reservoir');
  return bytes.slice(first.offset);
}
