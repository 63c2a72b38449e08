import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from '../tools/chromium-path';

export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300);
// The production build to serve; a copy elsewhere lets several builds be tested side by side.
const WWW_DIR = process.env['E2E_WWW_DIR'] ?? '../www';

// Browser tests run against the production build (npm run build), served on localhost.
export default defineConfig({
  testDir: '.',
  outputDir: './.output',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    // A phone-sized window with a desktop browser's user agent, so the platform key is "ios"
    // (any platform other than Android), as in a plain browser.
    ...devices['Desktop Chrome'],
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    // The offline worker would fetch past page.route(); only the offline test lets it run.
    serviceWorkers: 'block',
    baseURL: `http://localhost:${APP_PORT}`,
    // The app's test machines have no network beyond localhost: keep Chromium from calling home.
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `node ../tools/serve-www.mjs --port ${APP_PORT} --dir ${WWW_DIR}`,
    url: `http://localhost:${APP_PORT}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
