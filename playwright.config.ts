import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium-path.cjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);

// Debian's Chromium only: Playwright's own browsers are never downloaded.
const chromiumPath = findChromium();
if (!chromiumPath) {
  throw new Error('Chromium not found: run `node scripts/chromium.mjs` or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  workers: 1,
  fullyParallel: false,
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
      command: 'node sandbox/main.mjs',
      url: `http://127.0.0.1:${SANDBOX_PORT}/`,
      env: { SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_QUIET: '1' },
      reuseExistingServer: !process.env.CI,
      timeout: 20_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env: { WEB_PORT: String(WEB_PORT) },
      reuseExistingServer: !process.env.CI,
      timeout: 20_000,
    },
  ],
});
