/*
 * Runs the real service against a stubbed global fetch and checks which record StorageService
 * holds, whether the ad layer was started and what was logged. start() installs the answer,
 * creates the service and begins the fetch, then returns before the answer is handled, so each
 * test waits for an outcome before asserting. Fixed bodies come from a table, while an endless
 * stream exercises the size cap. The ad layer is a mock; the storage, the size cap and the schema
 * check are the real ones.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock, MockInstance } from 'vitest';
import type { AppConfig } from '../config/app-config';
import { defaultConfig } from '../config/default-config';
import { AdGatewayService } from './ad-gateway.service';
import { MAX_CONFIG_RESPONSE_BYTES, MAX_CONFIG_TEXT, RemoteConfigService } from './remote-config.service';
import { StorageService } from './storage.service';

/** A record that differs from the default in every member a reader sees. */
function remoteRecord(): AppConfig {
  // The edits are made in place, which relies on defaultConfig() returning a new object on every
  // call; a shared one would change the expected default along with it.
  const config = defaultConfig();
  config.enableStartupAds = { android: true, ios: true };
  config.enableAds = { android: false, ios: true };
  config.sharing.ios = { title: 'Count with us', path: 'https://apps.apple.com/app/id1', text: 'Share it from the server' };
  config.appId.ios = 'itms-apps://itunes.apple.com/app/id1';
  config.adConfig.addNetwork.banner.network = 'other';
  config.moreApps = [
    {
      title: 'Shapes',
      description: 'd',
      image: '',
      android_id: 'market://details?id=com.example.shapes',
      ios_id: 'https://apps.apple.com/x',
    },
    {
      title: 'Clocks',
      description: 'c',
      image: 'https://cdn.test/c.png',
      android_id: 'market://details?id=com.example.clocks',
      ios_id: 'https://apps.apple.com/y',
    },
  ];
  return config;
}

/** The remote record with one change, for records the app repairs and for what it keeps of them. */
function remoteWith(edit: (config: AppConfig) => void): AppConfig {
  const config = remoteRecord();
  edit(config);
  return config;
}

/**
 * The record travels as JSON text inside a JSON member, so it is encoded twice: { a: 1 } becomes
 * {"json":"{\"a\":1}"}. A string is put in as it stands, which lets a case send text that isn't a
 * valid record.
 */
const wrap = (inner: unknown) => JSON.stringify({ json: typeof inner === 'string' ? inner : JSON.stringify(inner) });
const JSON_TYPE = 'application/json';

/** A body that never ends, handed out in chunks as it is read, like a download in progress. */
interface Endless {
  status: number;
  type: string;
  /** The length the server announces, if any. */
  length?: number;
  /** Bytes handed to the reader so far. */
  pulled: number;
}
type Answer = { status: number; type: string; body: string; length?: number } | Endless | 'no connection';

/**
 * The cap is 512 KiB, so 32 of these chunks fill it exactly and the 9 bytes that open the stream
 * push the 32nd past it.
 */
const CHUNK = 16 * 1024;
const endless = (length?: number): Endless => ({ status: 200, type: JSON_TYPE, length, pulled: 0 });

/** A stream that stops, as a real fetch does, when the request is aborted. */
function streamOf(answer: Endless, signal: AbortSignal | null | undefined): ReadableStream<Uint8Array> {
  const chunk = new TextEncoder().encode('x'.repeat(CHUNK));
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"json":"'));
      // Once the reader has cancelled the stream, error() has no effect, so the abort that follows
      // an oversized download changes nothing here.
      signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
    },
    pull(controller) {
      answer.pulled += chunk.length;
      controller.enqueue(chunk);
    },
  });
}

describe('RemoteConfigService', () => {
  let gateway: { initAdNetworks: Mock<() => void> };
  let fetchMock: Mock<(url: string, init?: RequestInit) => Promise<Response>>;
  let log: MockInstance<typeof console.log>;

  function start(answer: Answer) {
    fetchMock = vi.fn((_url: string, init?: RequestInit) => {
      // A rejected TypeError is how fetch reports a lost connection; an error status still
      // resolves.
      if (answer === 'no connection') return Promise.reject(new TypeError('Failed to fetch'));
      const headers: Record<string, string> = { 'Content-Type': answer.type };
      // A Response built from a body gets no Content-Length by itself, so a length is announced
      // only when a case asks for it, and it may differ from the real one.
      if (answer.length !== undefined) headers['Content-Length'] = String(answer.length);
      const body = 'body' in answer ? answer.body : streamOf(answer, init?.signal);
      return Promise.resolve(new Response(body, { status: answer.status, headers }));
    });
    vi.stubGlobal('fetch', fetchMock);
    gateway = { initAdNetworks: vi.fn() };
    TestBed.configureTestingModule({
      providers: [RemoteConfigService, { provide: AdGatewayService, useValue: gateway }],
    });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log.mockClear();
    const storage = TestBed.inject(StorageService);
    TestBed.inject(RemoteConfigService).initRemoteConfig();
    return storage;
  }

  const lines = () => log.mock.calls.map((call: unknown[]) => String(call[0]));
  /**
   * Every answer ends in one of two ways: the hand-over to the ad layer, after the record is in
   * place or refused, or, for an answer with no usable record text, its error in the console.
   */
  const settled = () =>
    vi.waitFor(() =>
      expect(gateway.initAdNetworks.mock.calls.length > 0 || log.mock.calls.some((call: unknown[]) => call[0] instanceof Error)).toBe(true),
    );

  afterEach(() => vi.unstubAllGlobals());

  // The two link cases end differently: a bad link in appId.ios is blanked and the rest kept,
  // while one in a moreApps entry removes that whole entry.
  const hostile = remoteWith((r) => (r.appId.ios = 'javascript:alert(1)'));
  const oneBadApp = remoteWith((r) => (r.moreApps[0].image = 'http://cdn.test/s.png'));
  const withoutFirstApp = remoteWith((r) => r.moreApps.shift());
  const invalid = { ...remoteRecord(), sharing: { android: null, ios: null } };
  const huge = remoteRecord();
  // This text is just over MAX_CONFIG_TEXT but well under the byte cap, so it is downloaded whole
  // and refused by the length check in receive().
  huge.moreApps[0].description = 'x'.repeat(MAX_CONFIG_TEXT);

  const ok = (body: string, length?: number): Answer => ({ status: 200, type: JSON_TYPE, body, length });
  // No length is announced for this one, so the refusal comes from counting bytes as they arrive.
  const overCap = wrap(remoteWith((r) => (r.moreApps[0].description = 'x'.repeat(MAX_CONFIG_RESPONSE_BYTES))));

  // Zero hand-overs are expected when the answer itself can be read but yields no parseable record
  // text. An HTML page with status 200 fails one step earlier, in fetchJsonWithinSize, which
  // counts as a failed fetch: the default stays and the ad layer starts, giving 1. An empty body
  // is read as null, so it belongs with the zeros.
  const cases: [string, Answer, AppConfig | 'default', number][] = [
    // name, answer, record in place afterwards, initAdNetworks calls
    ['a good record', ok(wrap(remoteRecord())), remoteRecord(), 1],
    ['a good record sent as text/plain', { status: 200, type: 'text/plain', body: wrap(remoteRecord()) }, remoteRecord(), 1],
    ['a record with a javascript: rating link', ok(wrap(hostile)), remoteWith((r) => (r.appId.ios = '')), 1],
    ['a record with one unsafe app entry', ok(wrap(oneBadApp)), withoutFirstApp, 1],
    ['no connection', 'no connection', 'default', 1],
    ['an error status', { status: 500, type: JSON_TYPE, body: '{"error":"x"}' }, 'default', 1],
    ['a 404 with an HTML page', { status: 404, type: 'text/html', body: '<h1>Not found</h1>' }, 'default', 1],
    ['a 200 with an HTML page', { status: 200, type: 'text/html', body: '<!doctype html><p>Sign in</p>' }, 'default', 1],
    ['a record that fails the schema', ok(wrap(invalid)), 'default', 1],
    ['a "json" text that holds null', ok(wrap('null')), 'default', 1],
    ['a record text larger than any real one', ok(wrap(huge)), 'default', 1],
    ['an answer over the size cap', ok(overCap), 'default', 1],
    ['an answer announcing more than the cap', ok(wrap(remoteRecord()), MAX_CONFIG_RESPONSE_BYTES + 1), 'default', 1],
    ['a body without "json"', ok(JSON.stringify({ data: JSON.stringify(remoteRecord()) })), 'default', 0],
    ['a "json" member that is a number', ok('{"json":42}'), 'default', 0],
    ['a "json" member that is an object', ok(JSON.stringify({ json: remoteRecord() })), 'default', 0],
    ['a "json" text that is not JSON', ok('{"json":"{\\"enableAds\\": tru"}'), 'default', 0],
    ['a body that is null', ok('null'), 'default', 0],
    ['a body that is an array', ok('[{"json":"{}"}]'), 'default', 0],
    ['an empty 200 body', ok(''), 'default', 0],
  ];

  it.each(cases.map(([name, answer, kept, inits]) => ({ name, answer, kept, inits })))(
    '$name: initAdNetworks runs $inits time(s)',
    async ({ answer, kept, inits }) => {
      const storage = start(answer);
      await settled();
      expect(storage.config).toEqual(kept === 'default' ? defaultConfig() : kept);
      expect(gateway.initAdNetworks).toHaveBeenCalledTimes(inits);
    },
  );

  it.each([
    ['announced', MAX_CONFIG_RESPONSE_BYTES * 40],
    ['not announced', undefined],
  ])('stops reading an endless answer whose length is %s, keeping the default', async (_name, length) => {
    const answer = endless(length);
    const storage = start(answer);
    await settled();
    expect(
      lines().some(
        (line: string) => line.startsWith('The configuration record was refused') && line.includes(String(MAX_CONFIG_RESPONSE_BYTES)),
      ),
    ).toBe(true);
    // The stream queues one chunk ahead of the reader, so 33 may be handed out by the time the
    // 32nd is counted; the limit allows 34.
    expect(answer.pulled).toBeLessThanOrEqual(MAX_CONFIG_RESPONSE_BYTES + 2 * CHUNK);
    // With 20 MiB announced, the check on the header rejects before the body is read at all.
    if (length !== undefined) expect(answer.pulled).toBeLessThanOrEqual(2 * CHUNK);
    expect(storage.config).toEqual(defaultConfig());
    expect(gateway.initAdNetworks).toHaveBeenCalledTimes(1);
  });

  it('asks for the app by id with a plain GET and no headers of its own', async () => {
    start({ status: 200, type: JSON_TYPE, body: wrap(remoteRecord()) });
    await settled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('/mobileappsmanager/getJson/com.brambleway.pebblecount');
    expect(init.method).toBe('GET');
    expect(init.body ?? null).toBeNull();
    // Accept is a header CORS allows without a preflight, while a custom one would make a
    // cross-origin request ask first. Headers lower-cases names, hence 'accept'.
    expect([...new Headers(init.headers).keys()].filter((name) => name !== 'accept')).toEqual([]);
  });

  it('logs the record text, then replaces the record before the ad layer reads it', async () => {
    // The extra member appears in the logged text but not in the record the ad layer sees, since
    // checkConfig leaves it out.
    const text = JSON.stringify({ ...remoteRecord(), serverNote: 'ignored' });
    const storage = start({ status: 200, type: JSON_TYPE, body: wrap(text) });
    let seenByAdLayer: unknown;
    // Captures the record at the moment of the hand-over; reading storage afterwards could not
    // tell which came first.
    gateway.initAdNetworks.mockImplementation(() => (seenByAdLayer = storage.config));
    await vi.waitFor(() => expect(gateway.initAdNetworks).toHaveBeenCalled());
    expect(log).toHaveBeenCalledWith('data.json: ' + text);
    expect(seenByAdLayer).toEqual(remoteRecord());
    // Identity, not equality: configChanges() must hand out the very object that storage now
    // holds.
    expect(storage.configChanges()).toBe(storage.config);
  });

  it('names the refused member in the console', async () => {
    start(ok(wrap(invalid)));
    await settled();
    expect(lines().some((line: string) => line.includes('refused') && line.includes('sharing.android'))).toBe(true);
  });

  it('logs each blanked link and dropped app entry', async () => {
    const record = remoteWith((r) => {
      // Whatever stands before the @ is user info, so this link leads to the host after it despite
      // opening like a store address.
      r.sharing.ios.path = 'https://apps.apple.com@evil.example/';
      r.moreApps[1].android_id = 'intent://x#Intent;end';
    });
    const storage = start(ok(wrap(record)));
    await vi.waitFor(() => expect(gateway.initAdNetworks).toHaveBeenCalled());
    const repairs = lines().filter((line: string) => line.includes('without an unsafe link'));
    expect(repairs).toHaveLength(2);
    expect(repairs[0]).toContain('sharing.ios.path blanked');
    expect(repairs[1]).toContain('moreApps.1 ("Clocks") dropped: android_id');
    expect(storage.config.sharing.ios).toEqual({ ...record.sharing.ios, path: '' });
    expect(storage.config.moreApps.map((app) => app.title)).toEqual(['Shapes']);
  });
});
