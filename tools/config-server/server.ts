// The local configuration server: node tools/config-server/server.ts [--port N] [--fixture NAME]
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { BASE_PATH, createConfigServer } from './config-server.ts';
import { fixtureNames } from './fixtures.ts';
import { configServerPort } from './port.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    fixture: { type: 'string' },
    record: { type: 'string' },
    'slow-ms': { type: 'string' },
    host: { type: 'string' },
  },
});

/**
 * The flag wins over the environment, which wins over the default. The text is kept beside the
 * number so that the error can quote what was typed.
 */
const portText = values.port ?? configServerPort();
const port = Number(portText);
const fixture = values.fixture ?? process.env['CONFIG_FIXTURE'] ?? 'ok';
const recordPath = values.record ?? fileURLToPath(new URL('./sample-config.json', import.meta.url));
const slowMs = Number(values['slow-ms'] ?? process.env['CONFIG_SLOW_MS'] ?? 3000);
const host = values.host ?? '127.0.0.1';

// Text that is no number becomes NaN and fails the integer test. Port 0 passes on purpose: the
// system then picks a free one.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`config-server: bad port "${portText}"`);
  process.exit(2);
}
// Checked ahead of createConfigServer, which would throw, so the user gets the list of known names
// and exit code 2.
if (!fixtureNames.includes(fixture)) {
  console.error(`config-server: unknown fixture "${fixture}"; known: ${fixtureNames.join(', ')}`);
  process.exit(2);
}

const { server } = createConfigServer({ fixture, recordPath, slowMs, log: (line) => console.log(`config-server: ${line}`) });
server.listen(port, host, () => {
  const address = server.address();
  // With port 0 the requested number says nothing, so the port actually bound is read from the
  // server.
  const actual = typeof address === 'object' && address ? address.port : port;
  // The first line names the port, so a test that asked for port 0 can read it.
  console.log(`config-server: listening on http://${host}:${actual}${BASE_PATH} (fixture ${fixture})`);
});

// Stops taking connections first and exits with 0 once the server has closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
