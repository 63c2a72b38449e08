/*
 * Serves one app's configuration over HTTP, with the shape of each answer chosen by a named
 * fixture. A request passes through a fixed series of checks: preflight, statistics, path and
 * method, app id, fixture name; the first that applies sends the answer. What remains reads the
 * sample record and lets the fixture build the answer from it. The request counter lives in the
 * closure of createConfigServer and is seen through requestCount and the __stats path.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { fixtures, type Answer } from './fixtures.ts';
import { readSampleRecord } from './sample-record.ts';

export const BASE_PATH = '/mobileappsmanager';
export const DEFAULT_APP_ID = 'com.brambleway.pebblecount';

export interface ConfigServerOptions {
  /** Fixture used when a request names none (`?fixture=` overrides it per request). */
  fixture: string;
  /** The sample record file, read at every request so edits show without a restart. */
  recordPath: string;
  /**
   * The one app id that gets a record; DEFAULT_APP_ID when left out.
   */
  appId?: string;
  slowMs?: number;
  /**
   * Receives one line per counted request; without it the server is silent.
   */
  log?: (line: string) => void;
}

export interface ConfigServer {
  server: Server;
  /** Number of configuration requests answered or in progress. */
  requestCount(): number;
}

/**
 * Sent with refusals and errors too, so a page from another origin can read their status and body
 * and not just see a failed request.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * The no-store header keeps a browser from replaying an earlier answer after the fixture or the
 * record file has changed.
 */
function send(response: ServerResponse, answer: Answer): void {
  response.writeHead(answer.status, { ...CORS_HEADERS, 'Content-Type': answer.contentType, 'Cache-Control': 'no-store' });
  response.end(answer.body);
}

function notFound(message: string): Answer {
  return { status: 404, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ error: message }) };
}

/**
 * Creates the server without listening; the caller picks port and host, and closes it.
 */
export function createConfigServer(options: ConfigServerOptions): ConfigServer {
  if (!(options.fixture in fixtures)) throw new Error(`Unknown fixture "${options.fixture}"`);
  const appId = options.appId ?? DEFAULT_APP_ID;
  const log = options.log ?? (() => undefined);
  let requests = 0;

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    // A request carries just path and query, which URL cannot parse alone; the base supplies the
    // rest and is not used further.
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    if (url.pathname === `${BASE_PATH}/__stats`) {
      send(response, { status: 200, contentType: 'application/json', body: JSON.stringify({ requests }) });
      return;
    }
    const prefix = `${BASE_PATH}/getJson/`;
    if (request.method !== 'GET' || !url.pathname.startsWith(prefix)) {
      send(response, notFound('no such path'));
      return;
    }
    // Counted before the app id and fixture checks, so requests they refuse are included;
    // preflights, __stats and other paths are not.
    requests++;
    const requestedId = decodeURIComponent(url.pathname.slice(prefix.length));
    // The query wins over the fixture chosen at creation, for this request alone.
    const name = url.searchParams.get('fixture') ?? options.fixture;
    const fixture = fixtures[name];
    log(`GET ${url.pathname} (fixture ${name})`);
    if (requestedId !== appId) {
      send(response, notFound(`unknown app ${requestedId}`));
      return;
    }
    if (!fixture) {
      send(response, notFound(`unknown fixture ${name}`));
      return;
    }
    let answer: Answer;
    // A missing or malformed sample file becomes a 500 with the reason, and the server keeps
    // running.
    try {
      answer = fixture({ record: readSampleRecord(options.recordPath), slowMs: options.slowMs ?? 3000 });
    } catch (error) {
      answer = { status: 500, contentType: 'text/plain', body: `cannot read the sample record: ${String(error)}` };
    }
    // An answer without delayMs goes out at once; the timer holds back this response and no other.
    if (answer.delayMs) setTimeout(() => send(response, answer), answer.delayMs);
    else send(response, answer);
  };

  return { server: createServer(handle), requestCount: () => requests };
}
