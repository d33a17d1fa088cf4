/*
 * Runs the tests in `e2e` in Chromium with a phone profile, against two local servers that
 * Playwright starts first and stops afterwards. The preview server only serves `dist-e2e`, so that
 * folder must be built before the run.
 */
import { defineConfig, devices } from '@playwright/test';

const backendPort = process.env.E2E_BACKEND_PORT ?? '18787';
/**
 * Used for the preview's port, its readiness check and `baseURL`, which must agree: unset, all
 * three use 14173.
 */
const appPort = process.env.E2E_APP_PORT ?? '14173';
const chromium = process.env.CHROMIUM_PATH;
// Checked as the config loads, so a missing path stops the run before either server starts.
if (!chromium) {
  throw new Error('CHROMIUM_PATH is not set: run the end-to-end tests with `npm run test:e2e`.');
}

/**
 * One worker runs the tests one at a time, since they all share the same backend process. With
 * `reuseExistingServer` off, a server already answering at either address fails the run instead of
 * being tested by mistake.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    timezoneId: 'Asia/Ho_Chi_Minh',
    locale: 'vi-VN',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'pixel-7', use: { browserName: 'chromium' } }],
  webServer: [
    {
      // The stand-in behind the tests' fault proxy (e2e/fault-proxy.ts), which listens on the backend port.
      command: 'node node_modules/tsx/dist/cli.mjs e2e/serve-stand-in.ts',
      url: `http://127.0.0.1:${backendPort}/__control/health`,
      env: { BACKEND_PORT: backendPort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir dist-e2e --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
