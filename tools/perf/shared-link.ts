// A phone's link as the local servers can play it: one bandwidth shared by every response
// (bytes cross in small slices, taking turns), and a fixed wait before each response starts.

export interface LinkShape {
  /** The whole link's rate, shared by all responses at once. */
  bitsPerSecond: number;
  /** The wait before a response's first byte (a round trip and the server's time). */
  latencyMs: number;
}

/** 1.6 Mbit/s and 150 ms a request: a phone's ordinary mobile link. */
export const PHONE_LINK: LinkShape = { bitsPerSecond: 1_600_000, latencyMs: 150 };

/** Bytes a response sends before the next response in line gets its turn. */
const SLICE_BYTES = 4 * 1024;

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, Math.max(0, ms)));

export class SharedLink {
  /** When the link has sent every slice handed to it so far. */
  private busyUntil = 0;

  readonly shape: LinkShape;

  constructor(shape: LinkShape) {
    this.shape = shape;
  }

  /** Waits out the response's latency. */
  firstByte(): Promise<void> {
    return sleep(this.shape.latencyMs);
  }

  /** Sends `body` slice by slice; each slice waits behind the slices of every response queued before it. */
  async send(body: Buffer, write: (slice: Buffer) => void): Promise<void> {
    for (let at = 0; at < body.length; at += SLICE_BYTES) {
      const slice = body.subarray(at, at + SLICE_BYTES);
      const now = performance.now();
      this.busyUntil = Math.max(now, this.busyUntil) + (slice.length * 8 * 1000) / this.shape.bitsPerSecond;
      await sleep(this.busyUntil - now);
      write(slice);
    }
  }
}
