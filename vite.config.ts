/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { firstScreenPreloads, muiBuildTrims } from './scripts/vite-first-screen.ts';
import { maskIconSprite } from './scripts/vite-mask-icons.ts';

// Builds for the end-to-end tests also emit the test pages in e2e/harness/ (never part of the app build).
function harnessPages(): Record<string, string> {
  if (process.env.VITE_E2E_HARNESS !== '1' || !existsSync('e2e/harness')) return {};
  const pages: Record<string, string> = {};
  for (const file of readdirSync('e2e/harness')) {
    if (file.endsWith('.html')) pages[`harness-${file.slice(0, -5)}`] = resolve('e2e/harness', file);
  }
  return pages;
}

// Installable on a phone: the web app manifest and a service worker that precaches the
// app (scripts, styles, the font files the app uses, icons), so it opens without a network.
// The app registers the worker itself once its first usable screen is up (src/app/service-worker.ts),
// so the precache never competes with that screen. The e2e harness pages are never precached
// nor answered by the worker.
const pwa = VitePWA({
  registerType: 'autoUpdate',
  injectRegister: false,
  includeAssets: ['icons/apple-touch-icon-180.png'],
  manifest: {
    name: 'Ostrel Hospital',
    short_name: 'Ostrel',
    description: 'Ứng dụng dành cho bệnh nhân của Ostrel Hospital',
    lang: 'vi',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#0764AE',
    background_color: '#0764AE',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // Inter: the Latin and Vietnamese files of the four weights the app uses, no other face.
    globPatterns: ['**/*.{js,css,html,png,svg,webmanifest}', '**/inter-{latin,vietnamese}-{400,500,600,700}-normal-*.woff2'],
    globIgnores: ['e2e/**', '**/harness-*'],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/e2e\//],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
  },
});

// The backend base URL is compiled in. `npm start` and the tests build against
// the stand-in backend by setting VITE_API_BASE_URL.
export default defineConfig({
  plugins: [muiBuildTrims(), maskIconSprite(), react(), pwa, firstScreenPreloads()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every browser the app runs in preloads modules itself. Of the chunks that a lazily loaded one
    // imports, only the local store's and the sign-in client's are asked for ahead (start-up waits
    // for them); the others come when their importer runs (the app's own pages are prepared while
    // it is idle, and the service worker holds them all after the first visit).
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && !/service-providers/.test(file) ? [] : deps,
    },
    rollupOptions: { input: { main: resolve('index.html'), ...harnessPages() } },
  },
  test: {
    globals: true,
    restoreMocks: true,
    // Component tests talk to the stand-in over loopback; a busy machine must not fail them.
    testTimeout: 15_000,
    // One zone for every machine: the tests that show times in Vietnam's set it themselves.
    env: { TZ: 'UTC' },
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
