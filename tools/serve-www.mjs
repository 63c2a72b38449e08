// Serves the production build (www/) on localhost, with index.html for every app route.
// Usage: node tools/serve-www.mjs [--port 4300] [--dir www]
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildFileFor, contentType } from './build-files.ts';

const { values } = parseArgs({
  options: { port: { type: 'string', default: process.env.PORT ?? '4300' }, dir: { type: 'string', default: 'www' } },
});
const root = resolve(values.dir);
const port = Number(values.port);

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const file = buildFileFor(root, req.url ?? '/');
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': contentType(file) });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
});

server.listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://localhost:${port}`));
