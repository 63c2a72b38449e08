// Firefox ESR through puppeteer-core over WebDriver BiDi, headless, with a touch screen.
import { existsSync } from 'node:fs';
import puppeteer, { type Page } from 'puppeteer-core';
import { PHONE, type PageDriver } from './page-driver.ts';

/**
 * Only an unset variable falls back to the Debian path. An empty one stays empty and ends in the
 * launch error below.
 */
const FIREFOX = process.env['FIREFOX_PATH'] ?? '/usr/bin/firefox-esr';

class FirefoxDriver implements PageDriver {
  readonly engine = 'Firefox';
  private readonly page: Page;
  private readonly stop: () => Promise<void>;

  constructor(page: Page, stop: () => Promise<void>) {
    this.page = page;
    this.stop = stop;
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: 'load' });
  }

  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T> {
    // The function travels as source text, so it loses its closure and its arguments must survive
    // JSON. For countOf with ".tile", the page evaluates the text of countOf followed by
    // .apply(null, [".tile"]).
    return this.page.evaluate(`(${fn.toString()}).apply(null, ${JSON.stringify(args)})`) as Promise<T>;
  }

  async tap(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(Math.round(x), Math.round(y));
  }

  async drag(points: readonly (readonly [number, number])[]): Promise<void> {
    // At least one point is needed, as the press reads the first. With a single point the loop
    // does nothing and the drag becomes a press and release in place.
    const [first, ...rest] = points;
    await this.page.touchscreen.touchStart(Math.round(first[0]), Math.round(first[1]));
    for (const [x, y] of rest) await this.page.touchscreen.touchMove(Math.round(x), Math.round(y));
    await this.page.touchscreen.touchEnd();
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  close(): Promise<void> {
    // The stop callback given at launch closes the whole browser, not just this page.
    return this.stop();
  }
}

export async function launchFirefox(): Promise<PageDriver> {
  if (!existsSync(FIREFOX)) throw new Error(`No Firefox at ${FIREFOX} (Debian: apt-get install -y firefox-esr, or set FIREFOX_PATH)`);
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    protocol: 'webDriverBiDi',
    headless: true,
    // The walk's machines have no network beyond localhost: keep Firefox from calling home.
    extraPrefsFirefox: {
      'app.update.enabled': false,
      'browser.safebrowsing.malware.enabled': false,
      'browser.safebrowsing.phishing.enabled': false,
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
    },
  });
  // Until a driver is returned, no caller can close the browser, so a failure while preparing the
  // page closes it here and then passes the error on.
  try {
    // Reuses the tab the browser opened with, and makes one only if there is none.
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: PHONE.width, height: PHONE.height, hasTouch: true });
    return new FirefoxDriver(page, () => browser.close());
  } catch (error) {
    await browser.close();
    throw error;
  }
}
