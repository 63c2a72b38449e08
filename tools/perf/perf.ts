// `npm run perf`: the production build as a phone would meet it, beside two yardsticks built
// fresh in the same run (anchors.ts): a blank Angular + Ionic app and a static page, both showing
// the same 101-tile grid. Builds into its own folder (never www/), serves each gzipped on
// localhost, runs Lighthouse's mobile preset on every screen and both yardsticks, interleaved
// (run 1 of every page, then run 2, ...), and prints the medians against the targets, the initial
// script, the paint screen's heap growth, main's size by package, how soon the listening game's
// first question plays, and a first visit with the offline worker on localhost and over a phone's
// link. A benchmark: it never fails on a figure.
//
//   npm run perf [-- --runs 3] [--pages /home,/memory] [--root <project>] [--out <folder>] [--no-build] [--no-lighthouse] [--no-listen] [--no-first-visit]
//
// --root measures another checkout (for a before/after); --no-build reuses the last build.
// Lighthouse on a shared machine is noisy: compare medians of runs taken side by side.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromiumPath } from '../chromium-path.ts';
import { buildBlankIonic, writeStaticPage } from './anchors.ts';
import { gzipSize, initialJs, packageBreakdown } from './bundle.ts';
import { FIRST_VISIT_LINKS, measureFirstVisit, type FirstVisitFigures } from './first-visit.ts';
import { serveGzipped, type RunningServer } from './gzip-server.ts';
import { lighthouseInterleaved, type PageFigures } from './lighthouse-pages.ts';
import { listenQuestionStart, type ListenQuestionFigures } from './listen-question.ts';
import { paintHeapGrowth } from './paint-heap.ts';

/** Every screen a child reaches, by the address it opens at. */
const ALL_PAGES = ['/home', '/details?id=7', '/paint?id=8', '/memory', '/draw?id=7', '/puzzle?id=7', '/listen?id=7'];
/** The screens that must come close to the static page: the first one and the one a tile opens. */
const FIRST_SCREENS = new Set(['/home', '/details?id=7']);
const BLANK = 'blank Ionic app';
const STATIC = 'static page, no script';
const KB = 1024;

/** The targets, each against the blank Ionic app measured in the same run. */
function targetsMet(page: string, f: PageFigures, blank: PageFigures): string {
  const first = FIRST_SCREENS.has(page);
  const lcpShare = first ? 0.6 : 1.0;
  const marks = [
    `score ≥ ${first ? 95 : 90} ${f.score >= (first ? 95 : 90) ? '✓' : '✗'}`,
    `LCP ≤ ${lcpShare}× ${f.lcpMs <= lcpShare * blank.lcpMs ? '✓' : '✗'}`,
    ...(first ? [`FCP ≤ 0.6× ${f.fcpMs <= 0.6 * blank.fcpMs ? '✓' : '✗'}`] : []),
    `TBT ≤ 1× ${f.tbtMs <= blank.tbtMs ? '✓' : '✗'}`,
    `CLS ${f.cls <= 0.01 ? '✓' : '✗'}`,
  ];
  return marks.join(' ');
}

const { values } = parseArgs({
  options: {
    root: { type: 'string', default: join(dirname(fileURLToPath(import.meta.url)), '..', '..') },
    out: { type: 'string', default: join(tmpdir(), 'wordmeadow-perf') },
    runs: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
    'no-listen': { type: 'boolean', default: false },
    'no-first-visit': { type: 'boolean', default: false },
    chromium: { type: 'string' },
    pages: { type: 'string' },
  },
});
const root = resolve(values.root);
const out = resolve(values.out);
const runs = Math.max(1, Number(values.runs) || 3);
const chromePath = values.chromium ?? chromiumPath();
/** The screens measured: all of them, or those named by --pages (a comma-separated list, as in ALL_PAGES). */
const PAGES = values.pages ? values.pages.split(',').filter((page) => ALL_PAGES.includes(page)) : ALL_PAGES;
if (!PAGES.length) throw new Error(`--pages names none of ${ALL_PAGES.join(', ')}`);
const measured = join(out, 'app');
// A second build with source maps, only to split main by package (the maps change nothing else).
const mapped = join(out, 'app-mapped');

/** What `npm run build` does after `ng build`: tools/after-build.ts, or in a checkout from before it, those of these steps it has. */
function afterBuildSteps(): string[] {
  if (existsSync(join(root, 'tools', 'after-build.ts'))) return ['after-build.ts'];
  const earlier = ['compile-hint/write-compile-hint.ts', 'first-frame/write-first-frame.ts', 'offline-worker/build-offline-worker.ts'];
  return earlier.filter((step) => existsSync(join(root, 'tools', step)));
}

function build(outputPath: string, extra: string[]): void {
  rmSync(outputPath, { recursive: true, force: true });
  const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  execFileSync(process.execPath, [ng, 'build', '--configuration', 'production', '--output-path', outputPath, ...extra], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (const step of afterBuildSteps()) {
    execFileSync(process.execPath, ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', join(root, 'tools', step), browserDir(outputPath)], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
}

const browserDir = (outputPath: string): string => join(outputPath, 'browser');
const kb = (bytes: number): string => (bytes / KB).toFixed(1);
const seconds = (ms: number): string => (ms / 1000).toFixed(2);

function mainFile(dir: string): string {
  const name = readdirSync(dir).find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!name) throw new Error(`No main-*.js in ${dir}`);
  return join(dir, name);
}

function table(head: string[], rows: string[][]): string {
  const line = (cells: string[]): string => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map((h) => '-'.repeat(Math.max(3, h.length)))), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  if (!existsSync(chromePath)) throw new Error(`No Chromium at ${chromePath} (set --chromium or CHROMIUM_PATH)`);
  if (!values['no-build']) {
    console.log(`building ${root} into ${out} ...`);
    build(measured, []);
    build(mapped, ['--source-map']);
  }
  const www = browserDir(measured);
  const initial = initialJs(www);
  let figures: PageFigures[] = [];
  let heapGrowth = Number.NaN;
  let blankInitial = Number.NaN;
  if (!values['no-lighthouse']) {
    console.log('building the yardsticks ...');
    const blankDir = buildBlankIonic(out);
    blankInitial = initialJs(blankDir).gzip;
    const servers: RunningServer[] = [];
    try {
      const app = await serveGzipped(www);
      const blank = await serveGzipped(blankDir);
      const floor = await serveGzipped(writeStaticPage(out));
      servers.push(app, blank, floor);
      figures = await lighthouseInterleaved(
        [...PAGES.map((page) => app.origin + page), blank.origin + '/home', floor.origin + '/'],
        chromePath,
        runs,
      );
      console.log('stepping the paint screen through 101 numbers ...');
      // A failure here leaves the cell empty; the page figures still print.
      heapGrowth = await paintHeapGrowth(app.origin, chromePath).catch((error: unknown) => {
        console.error('paint heap measurement failed:', error);
        return Number.NaN;
      });
    } finally {
      for (const server of servers) await server.close();
    }
  }
  let listen: ListenQuestionFigures | undefined;
  if (!values['no-listen']) {
    console.log(`listen?id=7 to its question playing, 4× CPU × ${runs} ...`);
    const server = await serveGzipped(www);
    try {
      listen = await listenQuestionStart(server.origin, chromePath, runs).catch((error: unknown) => {
        console.error('listen question measurement failed:', error);
        return undefined;
      });
    } finally {
      await server.close();
    }
  }
  const visits: FirstVisitFigures[] = [];
  if (!values['no-first-visit']) {
    for (const [name, link] of FIRST_VISIT_LINKS) {
      console.log(`first visit, ${name} ...`);
      visits.push(await measureFirstVisit(www, chromePath, name, link));
    }
  }

  if (figures.length) {
    const blank = figures[PAGES.length];
    const floor = figures[PAGES.length + 1];
    const ratio = (ms: number, of: number): string => (ms / of).toFixed(2);
    console.log(
      `\nLighthouse mobile preset, median of ${runs} interleaved runs; initial JS = gzip -9 of what index.html starts` +
        ` (the app: ${initial.files.join(', ')}, ${kb(initial.raw)} KB raw). Targets against the blank Ionic app of this run:` +
        ` home and details score ≥ 95, LCP and FCP ≤ 0.6×; the other screens score ≥ 90, LCP ≤ 1×; TBT ≤ 1×; CLS ≤ 0.01.\n`,
    );
    const row = (page: string, f: PageFigures, targets: string, initialGzip: number, extra = ''): string[] => [
      page,
      String(f.score),
      `${seconds(f.fcpMs)} s`,
      `${seconds(f.lcpMs)} s`,
      ratio(f.lcpMs, blank.lcpMs),
      ratio(f.lcpMs, floor.lcpMs),
      `${Math.round(f.tbtMs)} ms`,
      f.cls.toFixed(3),
      targets,
      Number.isNaN(initialGzip) ? '' : `${kb(initialGzip)} KB`,
      extra,
    ];
    console.log(
      table(
        [
          'page',
          'score',
          'FCP',
          'LCP',
          'LCP ÷ blank Ionic',
          'LCP ÷ static',
          'TBT',
          'CLS',
          'targets',
          'initial JS (gzip)',
          'paint heap growth, 101 steps',
        ],
        [
          row(STATIC, floor, '', 0),
          row(BLANK, blank, '', blankInitial),
          ...PAGES.map((page, i) =>
            row(
              page,
              figures[i],
              targetsMet(page, figures[i], blank),
              initial.gzip,
              page.startsWith('/paint') ? `${(heapGrowth / KB / KB).toFixed(2)} MB` : '',
            ),
          ),
        ],
      ),
    );
  }
  if (listen) {
    console.log(`\nThe listening game's first question, 4× CPU slowdown, median of ${runs}\n`);
    console.log(
      table(
        ['opened', 'to "Find seven" playing'],
        [
          ['/listen?id=7 as a deep link (page load from nothing)', `${Math.round(listen.deepLinkMs)} ms`],
          ['tap on "Listen" on /details?id=7 (screens preloaded)', `${Math.round(listen.fromTapMs)} ms`],
        ],
      ),
    );
  }
  if (visits.length) {
    console.log('\nFirst visit, fresh profile, offline worker allowed (one run each; each figure from its own visit)\n');
    console.log(
      table(
        [
          'link',
          'tile 7 tapped after the grid → details with its pictures',
          '"Rate app" at 1.5 s → dialog',
          'reload at 1 s → grid',
          'fully offline',
          "page's main thread, grid → fully offline",
        ],
        visits.map((v) => [
          v.link,
          `at ${seconds(v.tapAfterMs)} s: ${seconds(v.tileMs)} s`,
          `${seconds(v.dialogMs)} s`,
          `${seconds(v.reloadMs)} s`,
          `${seconds(v.fullyOfflineMs)} s after the visit began (grid at ${seconds(v.gridMs)} s)`,
          `${seconds(v.pageBusyMs)} s`,
        ]),
      ),
    );
  }

  const mappedMain = mainFile(browserDir(mapped));
  const code = readFileSync(mappedMain, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
  const shares = packageBreakdown(code, JSON.parse(readFileSync(`${mappedMain}.map`, 'utf8')) as { sources: string[]; mappings: string });
  const whole = readFileSync(mainFile(www));
  console.log(
    `\nmain by package (each package's bytes compressed on their own; main as a whole: ${kb(whole.length)} KB raw, ${kb(gzipSize(whole))} KB gzip)\n`,
  );
  console.log(
    table(
      ['package', 'raw KB', 'gzip KB'],
      shares.map((s) => [s.name, kb(s.raw), kb(s.gzip)]),
    ),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
