// Serves a production build gzipped over a phone's link (1.6 Mbit/s shared, 150 ms a request),
// for the browser test of a first visit and for trying the app by hand.
//
//   node tools/perf/serve-phone-link.ts [--dir www] [--port 0]
//
// Prints "listening on http://localhost:<port>" once it answers.
import { parseArgs } from 'node:util';
import { serveGzipped } from './gzip-server.ts';
import { PHONE_LINK } from './shared-link.ts';

const { values } = parseArgs({ options: { dir: { type: 'string', default: 'www' }, port: { type: 'string', default: '0' } } });
const server = await serveGzipped(values.dir, Number(values.port), PHONE_LINK);
console.log(`listening on ${server.origin}`);
