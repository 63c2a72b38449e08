// WebKitGTK's MiniBrowser through WebKitWebDriver, under a virtual display: the engine family of
// iOS's web view. The driver speaks plain W3C WebDriver, so a few HTTP calls are all it takes.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PHONE, type PageDriver } from './page-driver.ts';

/** WebKitGTK's own small browser, which the driver starts: MINIBROWSER_PATH, or where Debian puts it. */
function miniBrowser(): string {
  const configured = process.env['MINIBROWSER_PATH'];
  if (configured) return configured;
  const found = readdirSync('/usr/lib')
    .map((folder) => join('/usr/lib', folder, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find((path) => existsSync(path));
  if (!found) throw new Error('No MiniBrowser found: install webkit2gtk-driver (Debian), or set MINIBROWSER_PATH');
  return found;
}
// MiniBrowser's toolbar keeps its window at least 447 px wide; without minimum sizes and spacing
// the page reaches a phone's width.
const NO_MINIMUM_SIZES = '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; }\n';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

class WebDriverSession {
  private readonly base: string;
  readonly id: string;

  constructor(base: string, id: string) {
    this.base = base;
    this.id = id;
  }

  async call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: Json): Promise<unknown> {
    const response = await fetch(`${this.base}/session/${this.id}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as { value: unknown };
    if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${JSON.stringify(answer.value).slice(0, 300)}`);
    return answer.value;
  }
}

// A mouse, though the walk stands in for a finger: WebKitGTK's driver (2.50) accepts a "touch"
// pointer but delivers it as mouse events (pointerType "mouse", no touch events, and the page sees
// maxTouchPoints 0), so asking for touch would only claim what is not tested. Chromium's browser
// tests and Firefox's walk send real touch.
function pointer(actions: Json[]): Json {
  return { actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'mouse' }, actions }] };
}

class WebKitDriver implements PageDriver {
  readonly engine = 'WebKit';
  private readonly session: WebDriverSession;
  private readonly stop: () => Promise<void>;

  constructor(session: WebDriverSession, stop: () => Promise<void>) {
    this.session = session;
    this.stop = stop;
  }

  async open(url: string): Promise<void> {
    await this.session.call('POST', '/url', { url });
  }

  async evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T> {
    // execute/async, so a function that returns a promise is waited for.
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve((${fn.toString()}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
        .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`;
    const result = (await this.session.call('POST', '/execute/async', { script, args: args as Json[] })) as { value?: T; error?: string };
    if (result.error) throw new Error(`in the page: ${result.error}`);
    return result.value as T;
  }

  async tap(x: number, y: number): Promise<void> {
    await this.session.call(
      'POST',
      '/actions',
      pointer([
        { type: 'pointerMove', duration: 0, x: Math.round(x), y: Math.round(y), origin: 'viewport' },
        { type: 'pointerDown', button: 0 },
        { type: 'pause', duration: 40 },
        { type: 'pointerUp', button: 0 },
      ]),
    );
    await this.session.call('DELETE', '/actions');
  }

  async drag(points: readonly (readonly [number, number])[]): Promise<void> {
    const [first, ...rest] = points;
    const moves: Json[] = rest.map(([x, y]) => ({
      type: 'pointerMove',
      duration: 60,
      x: Math.round(x),
      y: Math.round(y),
      origin: 'viewport',
    }));
    await this.session.call(
      'POST',
      '/actions',
      pointer([
        { type: 'pointerMove', duration: 0, x: Math.round(first[0]), y: Math.round(first[1]), origin: 'viewport' },
        { type: 'pointerDown', button: 0 },
        ...moves,
        { type: 'pointerUp', button: 0 },
      ]),
    );
    await this.session.call('DELETE', '/actions');
  }

  async back(): Promise<void> {
    await this.session.call('POST', '/back', {});
  }

  close(): Promise<void> {
    return this.stop();
  }
}

async function waitForDriver(base: string, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null)
      throw new Error(`WebKitWebDriver exited with ${driver.exitCode} (is ${base} taken? E2E_APP_PORT + 200 is its port)`);
    try {
      const status = (await (await fetch(`${base}/status`)).json()) as { value?: { ready?: boolean } };
      if (status.value?.ready) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('WebKitWebDriver did not come up within 15 s');
}

/** Starts the driver on `port` under xvfb-run, opens a session and sizes the page to the phone. */
export async function launchWebKit(port: number): Promise<PageDriver> {
  const binary = miniBrowser();
  const config = mkdtempSync(join(tmpdir(), 'wordmeadow-webkit-'));
  mkdirSync(join(config, 'gtk-3.0'));
  writeFileSync(join(config, 'gtk-3.0', 'gtk.css'), NO_MINIMUM_SIZES);
  // Its own process group, so closing ends xvfb-run, the display and the driver together.
  const driver = spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${port}`], {
    env: { ...process.env, XDG_CONFIG_HOME: config },
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  const stopDriver = async () => {
    if (driver.exitCode === null && driver.pid) {
      const ended = new Promise((done) => driver.once('exit', done));
      process.kill(-driver.pid, 'SIGTERM');
      await Promise.race([ended, new Promise((done) => setTimeout(done, 3000))]);
    }
    rmSync(config, { recursive: true, force: true });
  };
  try {
    await waitForDriver(base, driver);
    const created = await fetch(`${base}/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary, args: ['--automation'] } } },
      }),
    });
    const answer = (await created.json()) as { value: { sessionId?: string; message?: string } };
    if (!answer.value.sessionId) throw new Error(`No WebKit session: ${answer.value.message ?? created.status}`);
    const session = new WebDriverSession(base, answer.value.sessionId);
    const page = new WebKitDriver(session, async () => {
      await session.call('DELETE', '').catch(() => undefined);
      await stopDriver();
    });
    await sizeToPhone(session, page);
    return page;
  } catch (error) {
    await stopDriver();
    throw error;
  }
}

/** The window's frame and toolbar are added, so the page itself is exactly the phone's size. */
async function sizeToPhone(session: WebDriverSession, page: PageDriver): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const [inner, outer] = await page.evaluate(() => [
      [innerWidth, innerHeight],
      [outerWidth, outerHeight],
    ]);
    if (inner[0] === PHONE.width && inner[1] === PHONE.height) return;
    await session.call('POST', '/window/rect', {
      width: PHONE.width + outer[0] - inner[0],
      height: PHONE.height + outer[1] - inner[1],
    });
  }
  const [width, height] = await page.evaluate(() => [innerWidth, innerHeight]);
  if (width !== PHONE.width || height !== PHONE.height) throw new Error(`WebKit's page is ${width} × ${height}, not the phone's size`);
}
