import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { buildFileFor, contentType } from '../tools/build-files.ts';
import { SharedLink, type LinkShape } from '../tools/perf/shared-link.ts';

/**
 * A server of a production build whose faults a test sets: `stop()` takes the server away
 * (the browser still thinks it is online, as when a host disappears) and `start()` brings it
 * back on the same port; `serve(dir)` swaps the folder served, as a release does. Answers over
 * a shared link so that the background fill lasts long enough to be cut.
 */
export class FaultServer {
  private server: Server | null = null;
  private port = 0;
  private dir: string;
  private readonly link: SharedLink;
  /** The addresses whose requests the browser dropped before their answer was complete, in order. */
  readonly cut: string[] = [];

  /** `port` 0 takes any free port (kept across restarts). */
  constructor(dir: string, link: LinkShape, port = 0) {
    this.dir = dir;
    this.link = new SharedLink(link);
    this.port = port;
  }

  get origin(): string {
    return `http://localhost:${this.port}`;
  }

  serve(dir: string): void {
    this.dir = dir;
  }

  start(): Promise<void> {
    const server = createServer((req, res) => {
      res.on('close', () => {
        if (!res.writableFinished) this.cut.push(req.url ?? '/');
      });
      const file = buildFileFor(resolve(this.dir), req.url ?? '/');
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      void this.link.firstByte().then(() => {
        const body = readFileSync(file);
        res.writeHead(200, { 'content-type': contentType(file), 'content-length': String(body.length), 'cache-control': 'no-cache' });
        if (req.method === 'HEAD') res.end();
        else void this.link.send(body, (slice) => res.write(slice)).then(() => res.end());
      });
    });
    this.server = server;
    return new Promise((done) =>
      server.listen(this.port, '127.0.0.1', () => {
        this.port = (server.address() as AddressInfo).port;
        done();
      }),
    );
  }

  stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    return new Promise((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  }
}

/**
 * A copy of the build at `www` as a new release of it: the pictures at `changed` swapped for
 * others of the build, and the worker's manifest listing their new hashes.
 */
export function newRelease(www: string, into: string, changed: [path: string, takenFrom: string][]): void {
  cpSync(www, into, { recursive: true });
  const manifestPath = join(into, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { timestamp: number; hashTable: Record<string, string> };
  for (const [path, takenFrom] of changed) {
    const bytes = readFileSync(join(www, takenFrom));
    writeFileSync(join(into, path), bytes);
    manifest.hashTable[`/${path}`] = createHash('sha1').update(bytes).digest('hex');
  }
  manifest.timestamp = Date.now();
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}
