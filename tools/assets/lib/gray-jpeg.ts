// A small baseline JPEG encoder for one grey channel. The paint outlines need black that
// decodes to exactly 0 and white that decodes to exactly 255; a general encoder rings around
// their edges. This one stretches the samples past both ends before the DCT ("overshoot"), so
// the decoder's clamping swallows the ringing, and a grey file has no chroma to bleed.

const BASE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/** ZIGZAG[k] is the natural (row-major) index of the k-th coefficient in scan order. */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57,
  50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

// The standard luminance Huffman tables (counts of codes of length 1..16, then the symbols).
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALS = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1,
  0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56,
  0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85,
  0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa,
  0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
  0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9,
  0xfa,
];

interface Code {
  code: number;
  len: number;
}

function huffmanCodes(bits: number[], vals: number[]): Map<number, Code> {
  const out = new Map<number, Code>();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) out.set(vals[k++], { code: code++, len });
    code <<= 1;
  }
  return out;
}

const DC_CODES = huffmanCodes(DC_BITS, DC_VALS);
const AC_CODES = huffmanCodes(AC_BITS, AC_VALS);

const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1);
});

class BitWriter {
  bytes: number[] = [];
  private acc = 0;
  private n = 0;

  write(code: number, len: number): void {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
    this.acc = 0;
    this.n = 0;
  }

  /** Pads the last byte with ones, as the format asks. */
  finish(): void {
    while (this.n !== 0) this.write(1, 1);
  }
}

function quantTable(quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return BASE_QUANT.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

function writeValue(w: BitWriter, v: number, cat: number): void {
  if (cat === 0) return;
  w.write(v < 0 ? v - 1 + (1 << cat) : v, cat);
}

export interface GrayJpegOptions {
  quality: number;
  /** how far (in sample levels) black and white are pushed past 0 and 255 before the DCT */
  overshoot: number;
}

/**
 * Encodes 8-bit grey samples (one per pixel, rows top to bottom) as a baseline greyscale JPEG
 * with a JFIF header that carries no dates.
 */
export function encodeGrayJpeg(gray: Uint8Array, width: number, height: number, opts: GrayJpegOptions): Uint8Array {
  const qt = quantTable(opts.quality);
  const stretch = (255 + 2 * opts.overshoot) / 255;
  const w = new BitWriter();
  const block = new Float64Array(64);
  const tmp = new Float64Array(64);
  let prevDc = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        const x = Math.min(bx + (i & 7), width - 1);
        const y = Math.min(by + (i >> 3), height - 1);
        block[i] = (gray[y * width + x] - 127.5) * stretch - 0.5; // level shift by 128
      }
      // Separable 2-D DCT-II: rows, then columns.
      for (let r = 0; r < 8; r++) {
        for (let u = 0; u < 8; u++) {
          let s = 0;
          for (let x = 0; x < 8; x++) s += block[r * 8 + x] * COS[x * 8 + u];
          tmp[r * 8 + u] = s / 2;
        }
      }
      for (let u = 0; u < 8; u++) {
        for (let v = 0; v < 8; v++) {
          let s = 0;
          for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
          block[v * 8 + u] = s / 2;
        }
      }
      // Baseline coding holds AC values within ±1023 and DC differences within ±2047.
      const coef = ZIGZAG.map((nat, k) => {
        const lim = k === 0 ? 1023 : 1023;
        return Math.max(-lim, Math.min(lim, Math.round(block[nat] / qt[nat])));
      });
      const diff = coef[0] - prevDc;
      prevDc = coef[0];
      const dcCat = category(diff);
      const dc = DC_CODES.get(dcCat) as Code;
      w.write(dc.code, dc.len);
      writeValue(w, diff, dcCat);
      let run = 0;
      for (let k = 1; k < 64; k++) {
        if (coef[k] === 0) {
          run++;
          continue;
        }
        while (run > 15) {
          const zrl = AC_CODES.get(0xf0) as Code;
          w.write(zrl.code, zrl.len);
          run -= 16;
        }
        const cat = category(coef[k]);
        const ac = AC_CODES.get((run << 4) | cat) as Code;
        w.write(ac.code, ac.len);
        writeValue(w, coef[k], cat);
        run = 0;
      }
      if (run > 0) {
        const eob = AC_CODES.get(0x00) as Code;
        w.write(eob.code, eob.len);
      }
    }
  }
  w.finish();

  const out: number[] = [0xff, 0xd8];
  const segment = (marker: number, payload: number[]): void => {
    out.push(0xff, marker, (payload.length + 2) >> 8, (payload.length + 2) & 255, ...payload);
  };
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]); // JFIF 1.1, aspect 1:1, no thumbnail
  segment(0xdb, [0, ...ZIGZAG.map((nat) => qt[nat])]);
  segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0]);
  segment(0xc4, [0x00, ...DC_BITS, ...DC_VALS]);
  segment(0xc4, [0x10, ...AC_BITS, ...AC_VALS]);
  segment(0xda, [1, 1, 0x00, 0, 63, 0]);
  for (const b of w.bytes) out.push(b);
  out.push(0xff, 0xd9);
  return new Uint8Array(out);
}
