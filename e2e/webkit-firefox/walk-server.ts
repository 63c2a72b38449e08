// Serves the production build for the engines walk, with the collector script first in every
// page, and keeps what the collector reports.
import { createReadStream, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { buildFileFor, contentType } from '../../tools/build-files.ts';

/** One record sent by the collector. */
export interface WalkRecord {
  kind: 'page-error' | 'console-error' | 'policy-violation' | 'played' | 'play-refused';
  detail: string;
  page: string;
}

const COLLECTOR_PATH = '/__walk/collector.js';
const REPORT_PATH = '/__walk/report';
/**
 * Read once when the module loads, so a change to the collector needs a restart.
 */
const COLLECTOR = readFileSync(fileURLToPath(new URL('./collector.js', import.meta.url)));

export interface WalkServer {
  readonly origin: string;
  readonly records: WalkRecord[];
  close(): Promise<void>;
}

export function startWalkServer(root: string, port: number): Promise<WalkServer> {
  // One array for the server's whole life, handed out by reference: whoever holds it sees new
  // reports as they arrive, and records are only ever appended here.
  const records: WalkRecord[] = [];
  const server: Server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (req.method === 'POST' && url === REPORT_PATH) {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        try {
          records.push(JSON.parse(body) as WalkRecord);
        } catch {
          // A report that cannot be parsed is kept as a page error, a kind that fails the step it
          // arrives in, rather than being lost.
          records.push({ kind: 'page-error', detail: `unreadable report ${body.slice(0, 100)}`, page: '' });
        }
        // Answered only once the record is stored.
        res.writeHead(204).end();
      });
      return;
    }
    if (url === COLLECTOR_PATH) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(COLLECTOR);
      return;
    }
    const file = buildFileFor(root, url);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    // no-store makes the browser fetch files anew rather than reuse a copy from an earlier build.
    res.writeHead(200, { 'content-type': contentType(file), 'cache-control': 'no-store' });
    if (file.endsWith('index.html')) {
      // After the content policy, so the collector runs under it, and before the app's deferred scripts.
      res.end(readFileSync(file, 'utf8').replace('</head>', `<script src="${COLLECTOR_PATH}"></script></head>`));
    } else {
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, not as an exception, so without this the
    // promise would never settle.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        origin: `http://localhost:${port}`,
        records,
        // Resolves once the server has stopped listening and its open connections have ended.
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
