// Named answers of the configuration server, so the app's every path can be driven
// from a browser test or by hand (`--fixture NAME`).

import type { AppConfig } from '../../src/app/config/app-config.ts';

export interface Answer {
  status: number;
  contentType: string;
  body: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

/** What a fixture needs to build its answer. */
export interface FixtureContext {
  /** The sample record, freshly read. */
  record: AppConfig;
  /** Delay of the "slow" fixture. */
  slowMs: number;
}

type Fixture = (context: FixtureContext) => Answer;

const JSON_TYPE = 'application/json; charset=utf-8';

/** The server's wire format: the record as JSON text inside the member `json`. */
export function wrapRecord(record: unknown): string {
  return JSON.stringify({ json: JSON.stringify(record) });
}

function json(body: unknown, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(body) };
}

function record(value: unknown): Answer {
  return { status: 200, contentType: JSON_TYPE, body: wrapRecord(value) };
}

/** A deep copy of the sample with one change applied. */
function edited(context: FixtureContext, edit: (copy: AppConfig) => void): AppConfig {
  const copy = structuredClone(context.record);
  edit(copy);
  return copy;
}

export const fixtures: Record<string, Fixture> = {
  /** The sample record, as the real server sends it. */
  ok: (c) => record(c.record),
  /** The sample record after a delay. */
  slow: (c) => ({ ...record(c.record), delayMs: c.slowMs }),
  /** The server fails. */
  error: () => json({ error: 'internal error' }, 500),
  /** The app is unknown to the server. */
  'not-found': () => json({ error: 'unknown app' }, 404),
  /** A JSON object without the member `json`. */
  'no-json': (c) => json({ data: JSON.stringify(c.record) }),
  /** `json` holds text that is not JSON. */
  'bad-json': () => json({ json: '{"enableAds": {"android": tru' }),
  /** `json` is a number, not a text. */
  'json-number': () => json({ json: 42 }),
  /** The body is not an object at all. */
  'body-null': () => ({ status: 200, contentType: JSON_TYPE, body: 'null' }),
  /** A 200 with an HTML page, as a captive portal or a misrouted proxy gives. */
  html: () => ({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><title>Login</title><p>Sign in to the Wi-Fi</p>',
  }),
  /** A good record under the wrong content type. */
  'text-plain': (c) => ({ ...record(c.record), contentType: 'text/plain' }),
  /** A record that parses but lacks members and has nested nulls and wrong types. */
  invalid: ({ record: { adConfig: _dropped, ...rest } }) =>
    record({ ...rest, enableAds: { android: 'yes', ios: true }, sharing: { ...rest.sharing, ios: null } }),
  /** Links that would run script, leave the web or hide their host: every one is blanked or its app dropped. */
  hostile: (c) =>
    record(
      edited(c, (r) => {
        r.appId.ios = 'javascript:alert(document.cookie)';
        r.sharing.android.path = 'intent://evil#Intent;scheme=http;end';
        r.moreApps[0].image = 'data:image/svg+xml,<svg onload=alert(1)>';
        r.moreApps[1].ios_id = 'file:///etc/passwd';
        r.moreApps[2].ios_id = 'https://apps.apple.com@evil.example/app/id6400000004';
      }),
    ),
  /** The sample record with one app whose icon is on plain http: only that app is dropped. */
  'one-bad-app': (c) =>
    record(edited(c, (r) => (r.moreApps[0].image = 'http://apps.example.com/mobileappsmanager/icons/letter-lantern.png'))),
  /** A record far larger than any real one (about 2 MB). */
  huge: (c) => record(edited(c, (r) => (r.moreApps[0].description = 'x'.repeat(2_000_000)))),
};

export const fixtureNames = Object.keys(fixtures);
