/*
 * Drives the configuration server over real HTTP. One server started in this process on a free
 * port serves the fixture tests, while the command line tests spawn server.ts as a child process.
 * Answers come in through get and then pass either to unwrap, for comparison with the sample file,
 * or to decode, which names the step at which a body fails. Because checkConfig is the app's own
 * check, the tests also pin how it treats the bad records. The in-process server and its request
 * counter are shared, so beforeAll has to finish before get has a base address.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../src/app/config/app-config.ts';
import { checkConfig } from '../../src/app/config/config-schema';
import { createConfigServer, type ConfigServer } from './config-server.ts';
import { readSampleRecord } from './sample-record.ts';

const recordPath = fileURLToPath(new URL('./sample-config.json', import.meta.url));
const sample = readSampleRecord(recordPath);
const path = '/mobileappsmanager/getJson/com.brambleway.pebblecount';

let running: ConfigServer;
let base: string;

beforeAll(async () => {
  // The short delay replaces the default of 3000 ms, so the "slow" fixture is exercised without
  // holding up the run.
  running = createConfigServer({ fixture: 'ok', recordPath, slowMs: 20 });
  // Port 0 lets the system pick a free port, so a configuration server already running on its
  // usual port does not clash.
  running.server.listen(0, '127.0.0.1');
  // Until the server listens, address() gives null, so the port can be read only after this event.
  await once(running.server, 'listening');
  base = `http://127.0.0.1:${(running.server.address() as AddressInfo).port}`;
});
afterAll(() => running.server.close());

/**
 * Without a fixture name no query is added, and the server falls back to the "ok" it was created
 * with.
 */
async function get(fixture?: string, url = path) {
  const response = await fetch(base + url + (fixture ? `?fixture=${fixture}` : ''));
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    cors: response.headers.get('access-control-allow-origin'),
    text: await response.text(),
  };
}

/** The record inside a good answer; the fixtures read here start from the sample, so it has the sample's shape. */
function unwrap(text: string): AppConfig {
  const wire = JSON.parse(text) as { json: string };
  return JSON.parse(wire.json) as AppConfig;
}

/** Runs the body through the same two decodings as the app and its schema. */
function decode(text: string): string {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return 'body is not JSON';
  }
  // The null test is needed because typeof null is "object" and the in operator throws on null;
  // the "body-null" fixture arrives here.
  if (outer === null || typeof outer !== 'object' || !('json' in outer)) return 'no json member';
  if (typeof outer.json !== 'string') return 'json is not text';
  let inner: unknown;
  try {
    inner = JSON.parse(outer.json);
  } catch {
    return 'json text is not JSON';
  }
  const check = checkConfig(inner);
  if (!check.ok) return 'schema refuses';
  // A record that passes can still have been altered: repairs lists what the check blanked or
  // dropped, and an empty list means it was accepted as sent.
  return check.repairs.length === 0 ? 'valid record' : 'record with links repaired';
}

describe('config server fixtures', () => {
  it.each([
    ['ok', 200, 'valid record'],
    ['slow', 200, 'valid record'],
    ['text-plain', 200, 'valid record'],
    ['error', 500, 'no json member'],
    ['not-found', 404, 'no json member'],
    ['no-json', 200, 'no json member'],
    ['body-null', 200, 'no json member'],
    ['bad-json', 200, 'json text is not JSON'],
    ['json-number', 200, 'json is not text'],
    ['html', 200, 'body is not JSON'],
    ['invalid', 200, 'schema refuses'],
    ['hostile', 200, 'record with links repaired'],
    ['one-bad-app', 200, 'record with links repaired'],
    ['huge', 200, 'valid record'],
  ])('%s answers %i and decodes to: %s', async (fixture, status, outcome) => {
    const answer = await get(fixture);
    expect(answer.status).toBe(status);
    expect(answer.cors).toBe('*');
    expect(decode(answer.text)).toBe(outcome);
  });

  it('sends the sample record whole, extra members included', async () => {
    const answer = await get();
    expect(unwrap(answer.text)).toEqual(sample);
  });

  const recordOf = async (fixture: string) => unwrap((await get(fixture)).text);

  it('the hostile record loses each of its links and every app, and keeps its texts', async () => {
    const check = checkConfig(await recordOf('hostile'));
    expect(check.ok).toBe(true);
    if (!check.ok) return;
    // The first word of each repair line is the path of the member concerned. The fixture makes
    // five edits and five paths come back, in this order.
    expect(check.repairs.map((line) => line.split(' ')[0])).toEqual([
      'sharing.android.path',
      'appId.ios',
      'moreApps.0',
      'moreApps.1',
      'moreApps.2',
    ]);
    expect(check.config.moreApps).toEqual([]);
    // A refused link becomes an empty text in the checked record, while a refused app leaves the
    // list altogether.
    expect([check.config.appId.ios, check.config.sharing.android.path]).toEqual(['', '']);
    expect(check.config.sharing.ios.text).toBe(sample.sharing.ios.text);
  });

  it('one-bad-app differs from the sample only in the first app, which the check drops', async () => {
    const inner = await recordOf('one-bad-app');
    // Cutting the first app from both sides leaves the rest to be compared, so an unintended
    // change elsewhere in the fixture would show.
    expect({ ...inner, moreApps: inner.moreApps.slice(1) }).toEqual({ ...sample, moreApps: sample.moreApps.slice(1) });
    const check = checkConfig(inner);
    // If the check refused the record, the expression would be false and the comparison would fail
    // on that.
    expect(check.ok && check.config.moreApps.map((app) => app.title)).toEqual(['Shape Garden', 'Clock Pond']);
  });

  it('answers only the app it knows and only under its path, counting configuration requests', async () => {
    // Earlier tests have already raised the shared counter, so the test measures the difference
    // and not an absolute number.
    const before = running.requestCount();
    expect((await get(undefined, '/mobileappsmanager/getJson/com.other.app')).status).toBe(404);
    expect((await get(undefined, '/elsewhere')).status).toBe(404);
    // Two requests add one: the unknown app is under the getJson path and counts although it gets
    // a 404, while /elsewhere is turned away before the counter.
    expect(running.requestCount()).toBe(before + 1);
    const preflight = await fetch(base + path, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('server.ts command line', () => {
  const script = fileURLToPath(new URL('./server.ts', import.meta.url));

  it('takes the fixture from the environment and the port from the command line', async () => {
    // Port 0 comes by flag and the fixture by environment, so both sources are exercised in one
    // start. The rest of the environment is passed on.
    const child = spawn(process.execPath, [script, '--port', '0'], { env: { ...process.env, CONFIG_FIXTURE: 'error' } });
    try {
      const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
      const port = /:(\d+)\//.exec(chunk.toString())?.[1];
      expect(port).toBeDefined();
      const response = await fetch(`http://127.0.0.1:${port}${path}`);
      expect(response.status).toBe(500);
    } finally {
      // Runs even when an expectation fails, so no server process outlives the test.
      child.kill();
    }
  });

  it('refuses an unknown fixture', async () => {
    const child = spawn(process.execPath, [script, '--port', '0', '--fixture', 'nope']);
    // The code is null when a signal ends the process, so expecting 2 also proves that the script
    // exited by itself.
    const [code] = (await once(child, 'exit')) as [number | null];
    expect(code).toBe(2);
  });
});
