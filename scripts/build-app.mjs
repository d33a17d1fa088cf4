// Builds the app against a given backend base URL into a given folder.
import { execFileSync } from 'node:child_process';

export function buildApp({ apiBaseUrl, outDir, harness = false }) {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...(process.env.BENCH_NO_MINIFY ? ['--minify', 'false'] : [])], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: apiBaseUrl, VITE_E2E_HARNESS: harness ? '1' : '' },
  });
}
