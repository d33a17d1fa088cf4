/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

// Builds for the end-to-end tests also emit the test pages in e2e/harness/ (never part of the app build).
function harnessPages(): Record<string, string> {
  if (process.env.VITE_E2E_HARNESS !== '1' || !existsSync('e2e/harness')) return {};
  const pages: Record<string, string> = {};
  for (const file of readdirSync('e2e/harness')) {
    if (file.endsWith('.html')) pages[`harness-${file.slice(0, -5)}`] = resolve('e2e/harness', file);
  }
  return pages;
}

// The backend base URL is compiled in. `npm start` and the tests build against
// the stand-in backend by setting VITE_API_BASE_URL.
export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: { input: { main: resolve('index.html'), ...harnessPages() } },
  },
  test: {
    globals: true,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
