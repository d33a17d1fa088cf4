// Builds the app against the stand-in backend and runs the Playwright tests in Chromium (installed
// first on a fresh Debian or Ubuntu machine that allows it, see find-chromium.mjs).
import { spawnSync } from 'node:child_process';
import { buildApp } from './build-app.mjs';
import { ensureChromium } from './find-chromium.mjs';

const chromium = ensureChromium();
const backendPort = process.env.E2E_BACKEND_PORT ?? '18787';
const appPort = process.env.E2E_APP_PORT ?? '14173';

// The backend address is fixed into the bundle here, so the tests receive the same port below.
buildApp({ apiBaseUrl: `http://127.0.0.1:${backendPort}`, outDir: 'dist-e2e', harness: true });

const result = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BACKEND_PORT: backendPort, E2E_APP_PORT: appPort },
  },
);
// A child ended by a signal has a null status, reported as 1.
process.exit(result.status ?? 1);
