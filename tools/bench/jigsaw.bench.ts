// Times the jigsaw in Chromium as a phone would run it (412 px wide, pixel ratio 2), at full speed
// and with the CPU slowed four times: cutting a 3 × 3 puzzle from a 512 × 512 picture shown at
// 256 px, and the script time of one pointer move of a dragged piece. It also counts the layouts
// the move handler forces while every move finds the layout dirtied: the target is none.
// The engine runs as it is, its TypeScript turned into browser modules on the fly.
// Run with `npm run bench` (Node 24 strips the types).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium, type CDPSession } from '@playwright/test';
import { chromiumPath } from '../chromium-path.ts';

type TypeScript = typeof import('typescript');
const ts = createRequire(import.meta.url)('typescript') as TypeScript;

const ORIGIN = 'http://jigsaw.bench';
const ENGINE = new URL('../../src/engines/jigsaw/', import.meta.url);
const CUTS = 30;
const CUT_WARM_UPS = 5;
const MOVES = 2000;
const SLOW_PHONE = 4;

const PAGE = `<!doctype html>
<meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; }
  #area { position: relative; height: 344px; display: flex; align-items: center; justify-content: center; }
  #picture { width: 256px; height: 256px; display: block; }
  #pile { position: relative; height: 256px; }
  #dirty { height: 1px; }
</style>
<div id="area"><img id="picture" alt=""></div>
<div id="pile"></div>
<div id="dirty"></div>
<script type="module">
  import { SnapJigsaw } from './index';
  // A 512 × 512 picture with detail everywhere, so no piece is empty.
  const source = document.createElement('canvas');
  source.width = source.height = 512;
  const g = source.getContext('2d');
  const gradient = g.createLinearGradient(0, 0, 512, 512);
  gradient.addColorStop(0, '#ffb347');
  gradient.addColorStop(1, '#3a7bd5');
  g.fillStyle = gradient;
  g.fillRect(0, 0, 512, 512);
  for (let i = 0; i < 40; i++) {
    g.fillStyle = 'hsl(' + i * 37 + ', 70%, 55%)';
    g.beginPath();
    g.arc((i * 97) % 512, (i * 61) % 512, 20 + (i % 5) * 8, 0, 2 * Math.PI);
    g.fill();
  }
  const picture = document.getElementById('picture');
  picture.src = source.toDataURL('image/png');
  await picture.decode();
  const jigsaw = new SnapJigsaw(picture);
  const options = { rows: 3, columns: 3, pile: document.getElementById('pile'), containment: document.getElementById('area'), onComplete: () => {} };
  window.bench = {
    cut() {
      jigsaw.destroy();
      const start = performance.now();
      jigsaw.start(options);
      return performance.now() - start;
    },
    pieces() {
      return [...options.pile.querySelectorAll('canvas')].map((c) => ({ width: c.width, cssWidth: parseFloat(c.style.width) }));
    },
    /**
     * Grabs a piece and moves it back and forth; returns the mean script time of one move in ms.
     * 'dirty' dirties the layout before each move; 'baseline' sends the moves to an element with no
     * listener; 'control' adds a listener that reads a size, to show that forced layouts are counted.
     */
    moves(count, mode) {
      const piece = options.pile.querySelector('canvas');
      const dirty = document.getElementById('dirty');
      const target = mode === 'baseline' ? dirty : piece;
      const reader = () => void piece.offsetTop;
      if (mode === 'control') piece.addEventListener('pointermove', reader);
      const event = (type, x, y) => new PointerEvent(type, { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1, clientX: x, clientY: y, bubbles: true, cancelable: true });
      piece.dispatchEvent(event('pointerdown', 100, 400));
      let total = 0;
      for (let i = 0; i < count; i++) {
        if (mode !== 'plain') dirty.style.height = (1 + (i % 2)) + 'px';
        const move = event('pointermove', 100 + (i % 50), 400 - (i % 30));
        const start = performance.now();
        target.dispatchEvent(move);
        total += performance.now() - start;
      }
      const moved = piece.style.transform;
      piece.dispatchEvent(event('pointercancel', 100, 400));
      piece.removeEventListener('pointermove', reader);
      // Lay out once here, so whatever is left dirty is counted in this run and not in a later frame.
      void dirty.offsetHeight;
      return { ms: total / count, moved };
    },
  };
  document.title = 'ready';
</script>`;

function transpile(path: string): string {
  const source = readFileSync(new URL(`${path}.ts`, ENGINE), 'utf8');
  return ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type MoveMode = 'plain' | 'dirty' | 'baseline' | 'control';

interface Bench {
  cut(): number;
  pieces(): { width: number; cssWidth: number }[];
  moves(count: number, mode: MoveMode): { ms: number; moved: string };
}

async function layoutCount(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'LayoutCount')?.value ?? Number.NaN;
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    if (path === '') return route.fulfill({ contentType: 'text/html', body: PAGE });
    return route.fulfill({ contentType: 'text/javascript', body: transpile(path) });
  });
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => document.title === 'ready');
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');

  for (const slowdown of [1, SLOW_PHONE]) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const cuts: number[] = [];
    for (let run = 0; run < CUT_WARM_UPS + CUTS; run++) {
      const ms = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.cut());
      if (run >= CUT_WARM_UPS) cuts.push(ms);
    }
    const pieces = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.pieces());
    if (pieces.length !== 9 || pieces.some((p) => p.width !== Math.round(p.cssWidth * 2))) {
      console.error('The puzzle was not cut into 9 pieces at pixel ratio 2', pieces);
      process.exit(1);
    }
    const run = (mode: MoveMode) =>
      page.evaluate(([n, m]) => (window as unknown as { bench: Bench }).bench.moves(n, m), [MOVES, mode] as const);
    const layoutsDuring = async (mode: MoveMode): Promise<number> => {
      const before = await layoutCount(session);
      await run(mode);
      return (await layoutCount(session)) - before;
    };
    const plain = await run('plain');
    // The first count after the cuts can take in a frame's layout of their own: count the baseline twice.
    await layoutsDuring('baseline');
    const baseline = await layoutsDuring('baseline');
    const forced = (await layoutsDuring('dirty')) - baseline;
    const control = (await layoutsDuring('control')) - baseline;
    if (!plain.moved.startsWith('translate(')) {
      console.error('The dragged piece did not move', plain.moved);
      process.exit(1);
    }
    if (control < MOVES / 2) {
      console.error(`The layout count missed the control's forced layouts (${control})`);
      process.exit(1);
    }
    const label = slowdown === 1 ? 'full speed' : `CPU ${slowdown}× slower`;
    console.log(
      `jigsaw, ${label}: cut 3 × 3 from 512 × 512 (shown 256 px, ratio 2) median ${median(cuts).toFixed(2)} ms over ${CUTS} runs`,
    );
    console.log(
      `jigsaw, ${label}: pointer move ${(plain.ms * 1000).toFixed(1)} µs script time (mean of ${MOVES}); layouts forced by ${MOVES} moves over a dirtied layout: ${forced} (target 0; a handler reading a size: ${control})`,
    );
  }
} finally {
  await browser.close();
}
