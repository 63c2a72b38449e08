// npm run e2e:engines: the walk of every screen in WebKit (WebKitGTK) and Firefox (ESR) against
// the production build (npm run build first). Ports follow E2E_APP_PORT (default 4300): the build
// is served on it + 100 and WebKit's driver listens on it + 200, so parallel runs stay apart.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchFirefox } from './firefox.ts';
import type { PageDriver } from './page-driver.ts';
import { walkScreens, type StepResult } from './screens-walk.ts';
import { launchWebKit } from './webkit.ts';
import { startWalkServer } from './walk-server.ts';

/**
 * An unset variable means 4300. Setting 5000 puts the build on 5100 and WebKit's driver on 5200.
 */
const basePort = Number(process.env['E2E_APP_PORT'] ?? 4300);
/**
 * Resolved from this module's own location, so the walk finds the build whatever directory it is
 * started from.
 */
const www = resolve(fileURLToPath(new URL('../../www', import.meta.url)));
/**
 * Launchers are kept as functions so that no browser starts until the loop in main reaches it, and
 * the first is closed before the second opens.
 */
const engines: [string, () => Promise<PageDriver>][] = [
  ['WebKit', () => launchWebKit(basePort + 200)],
  ['Firefox', () => launchFirefox()],
];

/**
 * Resolves to the process's exit code: 1 for a missing build, a taken port or any failed step,
 * otherwise 0.
 */
async function main(): Promise<number> {
  if (!existsSync(resolve(www, 'index.html'))) {
    console.error('No production build in www/: run npm run build first');
    return 1;
  }
  const serverPort = basePort + 100;
  // A taken port becomes a message and an undefined server, which ends the run with 1. Any other
  // start-up error is thrown on.
  const server = await startWalkServer(www, serverPort).catch((error: unknown) => {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${serverPort} (E2E_APP_PORT + 100) is taken: stop what listens there, or pick other ports with E2E_APP_PORT (now ${basePort}).`,
    );
    return undefined;
  });
  if (!server) return 1;
  let failed = 0;
  try {
    for (const [name, launch] of engines) {
      const started = Date.now();
      let results: StepResult[] = [];
      let page: PageDriver | undefined;
      try {
        page = await launch();
        // Both engines append to the same records array, so a session has to skip what the earlier
        // engine left there.
        results = await walkScreens(page, server.origin, server.records);
      } catch (error) {
        // A throw from the launch or the walk becomes one failed result, so it is counted below
        // and the next engine still gets its turn.
        results.push({ name: `starting ${name}`, ms: Date.now() - started, error: error instanceof Error ? error.message : String(error) });
      } finally {
        // There is no page when the launch itself failed. A failing close is only logged, so it
        // neither changes the count nor stops the loop.
        await page?.close().catch((error: unknown) => console.error(`Closing ${name} failed`, error));
      }
      const bad = results.filter((result) => result.error);
      // Summed over the engines: two bad steps in WebKit and one in Firefox give 3, and so exit
      // code 1.
      failed += bad.length;
      console.log(`${name}: ${bad.length ? 'FAILED' : 'ok'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      for (const result of results)
        console.log(`  ${result.error ? '✘' : '✓'} ${result.name} (${result.ms} ms)${result.error ? `\n      ${result.error}` : ''}`);
    }
    const logged = server.records.filter((record) => record.kind === 'console-error');
    if (logged.length)
      console.log(`console errors (logged by the app, not failures):\n${logged.map((r) => `  ${r.page}: ${r.detail}`).join('\n')}`);
  } finally {
    await server.close();
  }
  return failed ? 1 : 0;
}

// Setting exitCode, rather than calling process.exit, lets pending output be written before Node
// ends by itself.
process.exitCode = await main();
