// How soon the listening game asks its first question: from opening /listen?id=7 (a deep link,
// the page loaded from nothing) and from the tap on "Listen" on the details of 7 (the app already
// up, its screens preloaded) to the moment the recording of "Find seven" starts playing, with
// the CPU slowed four times as on a modest phone.
import { chromium, type Browser, type Page } from 'playwright';

const CPU_SLOWDOWN = 4;
const QUESTION = '/assets/sound/question/7.en.mp3';
const DEADLINE_MS = 30_000;

export interface ListenQuestionFigures {
  /** Median ms from the navigation's start to the question playing. */
  deepLinkMs: number;
  /** Median ms from the tap on "Listen" to the question playing. */
  fromTapMs: number;
}

/** Page-clock times (ms since the navigation began) of the last tap and of the question starting to play. */
interface PlaybackMarks {
  tap?: number;
  playing?: number;
}

/** Notes, on the page's clock, when a recording named `file` starts playing and when the last tap began. */
function watchPlayback(file: string): void {
  const marks: PlaybackMarks = {};
  (window as unknown as { __listenMarks: PlaybackMarks }).__listenMarks = marks;
  addEventListener('pointerdown', () => (marks.tap = performance.now()), { capture: true });
  // The app makes each recording with `new Audio(src)`.
  const NativeAudio = window.Audio;
  window.Audio = class extends NativeAudio {
    constructor(src?: string) {
      super(src);
      if (!src?.endsWith(file)) return;
      this.addEventListener(
        'playing',
        () => {
          marks.playing ??= performance.now();
        },
        { once: true },
      );
    }
  };
}

async function marks(page: Page): Promise<{ tap: number; playing: number }> {
  const handle = await page.waitForFunction(
    () => {
      const m = (window as unknown as { __listenMarks?: PlaybackMarks }).__listenMarks;
      return m?.playing !== undefined ? { tap: m.tap ?? Number.NaN, playing: m.playing } : null;
    },
    undefined,
    { timeout: DEADLINE_MS },
  );
  const found = await handle.jsonValue();
  if (!found) throw new Error('the question never played');
  return found;
}

async function slowPage(browser: Browser): Promise<Page> {
  // A fresh context each time: no cache, no storage, no worker.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(watchPlayback, QUESTION);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function listenQuestionStart(origin: string, chromePath: string, runs: number): Promise<ListenQuestionFigures> {
  const browser = await chromium.launch({
    executablePath: chromePath,
    // A deep link has no tap before it: the measure is of the app, not of the autoplay rule.
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const deepLink: number[] = [];
    const fromTap: number[] = [];
    for (let run = 0; run < runs; run++) {
      const direct = await slowPage(browser);
      await direct.goto(`${origin}/listen?id=7`);
      deepLink.push((await marks(direct)).playing);
      await direct.context().close();

      const inApp = await slowPage(browser);
      await inApp.goto(`${origin}/details?id=7`);
      const listen = inApp.locator('app-details [data-activity="Listen"]');
      await listen.scrollIntoViewIfNeeded();
      // Once the screens are preloaded (the link falls quiet), as when a child has looked at a number for a moment.
      await inApp.waitForLoadState('networkidle');
      await listen.tap();
      const m = await marks(inApp);
      fromTap.push(m.playing - m.tap);
      await inApp.context().close();
    }
    return { deepLinkMs: median(deepLink), fromTapMs: median(fromTap) };
  } finally {
    await browser.close();
  }
}
