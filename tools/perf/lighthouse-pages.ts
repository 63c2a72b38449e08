// Lighthouse's mobile preset (its default: a mid-range phone, simulated slow 4G, 4× CPU) on one page,
// in a fresh Chromium each run so no cache or service worker carries over.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

export interface PageFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

const CHROMIUM_FLAGS = [
  '--headless=new',
  // Chromium will not start as root with its sandbox; an ordinary user keeps it.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export async function lighthouseOnce(url: string, chromePath: string): Promise<PageFigures> {
  const chrome = await launch({ chromePath, chromeFlags: CHROMIUM_FLAGS, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const metric = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories['performance']?.score ?? Number.NaN) * 100),
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Run 1 of every page, then run 2 of every page, and so on: a spell of load on the shared machine
 * falls on all pages alike rather than on one. Each figure is the median of its own runs (they are
 * noisy in different ways), in the order of `urls`.
 */
export async function lighthouseInterleaved(urls: readonly string[], chromePath: string, runs: number): Promise<PageFigures[]> {
  const all: PageFigures[][] = urls.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, url] of urls.entries()) {
      console.log(`lighthouse run ${run + 1}/${runs}: ${url}`);
      all[i].push(await lighthouseOnce(url, chromePath));
    }
  }
  return all.map((figures) => {
    const of = (key: keyof PageFigures): number => median(figures.map((r) => r[key]));
    return { score: of('score'), fcpMs: of('fcpMs'), lcpMs: of('lcpMs'), tbtMs: of('tbtMs'), cls: of('cls') };
  });
}
