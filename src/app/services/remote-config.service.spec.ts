import { HttpErrorResponse, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { AppConfig } from '../config/app-config';
import { defaultConfig } from '../config/default-config';
import { AdGatewayService } from './ad-gateway.service';
import { MAX_CONFIG_TEXT, RemoteConfigService } from './remote-config.service';
import { StorageService } from './storage.service';

/** A record that differs from the default in every member a reader sees. */
function remoteRecord(): AppConfig {
  const config = defaultConfig();
  config.enableStartupAds = { android: true, ios: true };
  config.enableAds = { android: false, ios: true };
  config.sharing.ios = { title: 'Count with us', path: 'https://apps.apple.com/app/id1', text: 'Share it from the server' };
  config.appId.ios = 'itms-apps://itunes.apple.com/app/id1';
  config.adConfig.addNetwork.banner.network = 'other';
  config.moreApps = [{ title: 'Shapes', description: 'd', image: '', android_id: 'market://details?id=x', ios_id: 'https://apps.apple.com/x' }];
  return config;
}

const wrap = (inner: unknown) => JSON.stringify({ json: typeof inner === 'string' ? inner : JSON.stringify(inner) });
const JSON_TYPE = 'application/json';

type Answer = { status: number; type: string; body: string } | 'no connection';

describe('RemoteConfigService', () => {
  let gateway: { initAdNetworks: ReturnType<typeof vi.fn> };
  let fetchMock: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  function start(answer: Answer) {
    fetchMock = vi.fn(async () => {
      if (answer === 'no connection') throw new TypeError('Failed to fetch');
      return new Response(answer.body, { status: answer.status, headers: { 'Content-Type': answer.type } });
    });
    vi.stubGlobal('fetch', fetchMock);
    gateway = { initAdNetworks: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), { provide: AdGatewayService, useValue: gateway }],
    });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log.mockClear();
    const storage = TestBed.inject(StorageService);
    TestBed.inject(RemoteConfigService).initRemoteConfig();
    return storage;
  }

  /**
   * Every outcome writes one of these lines, in the same callback as the rest of
   * its handling: the HTTP error, the missing-text error, or the record text.
   */
  const handled = (first: unknown) =>
    first instanceof HttpErrorResponse || first instanceof Error || (typeof first === 'string' && first.startsWith('data.json: '));
  const settled = () => vi.waitFor(() => expect(log.mock.calls.some((call: unknown[]) => handled(call[0]))).toBe(true));

  afterEach(() => vi.unstubAllGlobals());

  const hostile = remoteRecord();
  hostile.appId.ios = 'javascript:alert(1)';
  const invalid = { ...remoteRecord(), sharing: { android: null, ios: null } };
  const huge = remoteRecord();
  huge.moreApps[0].description = 'x'.repeat(MAX_CONFIG_TEXT);

  const cases: [string, Answer, boolean, number][] = [
    // name, answer, record replaced, initAdNetworks calls
    ['a good record', { status: 200, type: JSON_TYPE, body: wrap(remoteRecord()) }, true, 1],
    ['a good record sent as text/plain', { status: 200, type: 'text/plain', body: wrap(remoteRecord()) }, true, 1],
    ['no connection', 'no connection', false, 1],
    ['an error status', { status: 500, type: JSON_TYPE, body: '{"error":"x"}' }, false, 1],
    ['a 404 with an HTML page', { status: 404, type: 'text/html', body: '<h1>Not found</h1>' }, false, 1],
    ['a 200 with an HTML page', { status: 200, type: 'text/html', body: '<!doctype html><p>Sign in</p>' }, false, 1],
    ['a record that fails the schema', { status: 200, type: JSON_TYPE, body: wrap(invalid) }, false, 1],
    ['a record with a javascript: link', { status: 200, type: JSON_TYPE, body: wrap(hostile) }, false, 1],
    ['a "json" text that holds null', { status: 200, type: JSON_TYPE, body: wrap('null') }, false, 1],
    ['a record larger than any real one', { status: 200, type: JSON_TYPE, body: wrap(huge) }, false, 1],
    ['a body without "json"', { status: 200, type: JSON_TYPE, body: JSON.stringify({ data: JSON.stringify(remoteRecord()) }) }, false, 0],
    ['a "json" member that is a number', { status: 200, type: JSON_TYPE, body: '{"json":42}' }, false, 0],
    ['a "json" member that is an object', { status: 200, type: JSON_TYPE, body: JSON.stringify({ json: remoteRecord() }) }, false, 0],
    ['a "json" text that is not JSON', { status: 200, type: JSON_TYPE, body: '{"json":"{\\"enableAds\\": tru"}' }, false, 0],
    ['a body that is null', { status: 200, type: JSON_TYPE, body: 'null' }, false, 0],
    ['a body that is an array', { status: 200, type: JSON_TYPE, body: '[{"json":"{}"}]' }, false, 0],
    ['an empty 200 body', { status: 200, type: JSON_TYPE, body: '' }, false, 0],
  ];

  it.each(cases.map(([name, answer, replaced, inits]) => ({ name, answer, replaced, inits })))('$name: replaced $replaced, initAdNetworks runs $inits time(s)', async ({ answer, replaced, inits }) => {
    const storage = start(answer);
    await settled();
    expect(storage.config).toEqual(replaced ? remoteRecord() : defaultConfig());
    expect(gateway.initAdNetworks).toHaveBeenCalledTimes(inits);
  });

  it('asks for the app by id with a plain GET and no headers of its own', async () => {
    start({ status: 200, type: JSON_TYPE, body: wrap(remoteRecord()) });
    await settled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('/mobileappsmanager/getJson/com.brambleway.pebblecount');
    expect(init.method).toBe('GET');
    expect(init.body ?? null).toBeNull();
    expect([...new Headers(init.headers).keys()].filter((name) => name !== 'accept')).toEqual([]);
  });

  it('logs the record text, then replaces the record before the ad layer reads it', async () => {
    const text = JSON.stringify({ ...remoteRecord(), serverNote: 'ignored' });
    const storage = start({ status: 200, type: JSON_TYPE, body: wrap(text) });
    let seenByAdLayer: AppConfig | undefined;
    gateway.initAdNetworks.mockImplementation(() => (seenByAdLayer = storage.config));
    await vi.waitFor(() => expect(gateway.initAdNetworks).toHaveBeenCalled());
    expect(log).toHaveBeenCalledWith('data.json: ' + text);
    expect(seenByAdLayer).toEqual(remoteRecord());
    expect(storage.configChanges()).toBe(storage.config);
  });

  it('names the refused member in the console', async () => {
    start({ status: 200, type: JSON_TYPE, body: wrap(hostile) });
    await settled();
    const lines = log.mock.calls.map((call: unknown[]) => String(call[0]));
    expect(lines.some((line: string) => line.includes('refused') && line.includes('appId.ios'))).toBe(true);
  });
});
