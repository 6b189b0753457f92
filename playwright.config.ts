import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium-path.cjs';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);

// Each worker runs its own sandbox on a port after SANDBOX_PORT (e2e/support/test.ts), so
// workers share only the static web server. Four are steady on eight cores; E2E_WORKERS sets
// another count (at most 15: the sandbox ports SANDBOX_PORT+1 .. SANDBOX_PORT+15).
const WORKERS = Math.min(15, Math.max(1, Number(process.env.E2E_WORKERS ?? 4) || 4));

// Debian's Chromium only: Playwright's own browsers are never downloaded.
const chromiumPath = findChromium();
if (!chromiumPath) {
  throw new Error('Chromium not found: run `node scripts/chromium.mjs` or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  workers: WORKERS,
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    // Kantor Pusat Jakarta.
    geolocation: { latitude: -6.17539, longitude: 106.82715, accuracy: 12 },
    permissions: ['geolocation', 'camera', 'clipboard-read', 'clipboard-write'],
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: [
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env: { WEB_PORT: String(WEB_PORT) },
      reuseExistingServer: !process.env.CI,
      timeout: 20_000,
    },
  ],
});
