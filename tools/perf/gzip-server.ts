// A static server for a production build that answers like a real host: gzip -9 on every
// compressible file, index.html for every app route, a real 404 for a missing file; over a
// phone's link if asked (shared-link.ts).
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildFileFor, contentType } from '../build-files.ts';
import { SharedLink, type LinkShape } from './shared-link.ts';

// Pictures, recordings and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt', '.svg']);

export interface RunningServer {
  origin: string;
  close(): Promise<void>;
}

export function serveGzipped(dir: string, port = 0, linkShape?: LinkShape): Promise<RunningServer> {
  const root = resolve(dir);
  const gzipped = new Map<string, Buffer>();
  const link = linkShape && new SharedLink(linkShape);
  const answer = (req: IncomingMessage, res: ServerResponse): void => {
    const file = buildFileFor(root, req.url ?? '/');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    const headers: Record<string, string> = { 'content-type': contentType(file), 'cache-control': 'no-cache' };
    let body: Buffer = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const cached = gzipped.get(file) ?? gzipSync(body, { level: 9 });
      gzipped.set(file, cached);
      body = cached;
      headers['content-encoding'] = 'gzip';
      headers['vary'] = 'accept-encoding';
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else if (link) void link.send(body, (slice) => res.write(slice)).then(() => res.end());
    else res.end(body);
  };
  const server: Server = createServer((req, res) => {
    if (link) void link.firstByte().then(() => answer(req, res));
    else answer(req, res);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      done({
        origin: `http://localhost:${bound}`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
