// `npm start`: builds the app against the stand-in backend, then serves both.
import { spawn } from 'node:child_process';
import { buildApp } from './build-app.mjs';

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

buildApp({ apiBaseUrl: backendUrl, outDir: 'dist' });

/**
 * Both tools are started as scripts under the Node binary running this one, so a kill reaches the
 * server process without a shell in between. The strict port makes the preview fail when its port
 * is taken, where it would otherwise move to another and leave the printed address wrong.
 */
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, BACKEND_PORT: backendPort },
  }),
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', 'dist', '--port', appPort, '--strictPort', '--host', '127.0.0.1'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  ),
];

console.log('');
console.log('Ostrel Hospital');
console.log(`  app:               ${appUrl}`);
console.log(`  stand-in backend:  ${backendUrl}`);
console.log('  demo sign-in:      0912345678 (or citizen ID 079199001234), password Ostrel@123');
console.log('  Ctrl-C stops both.');
console.log('');

/**
 * Set before the children are killed, so a repeated signal returns early and the exit handlers
 * don't report a wanted stop as a failure.
 */
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`A server stopped unexpectedly (exit code ${code}).`);
      // The code is null when a signal ended the child, which then counts as failure 1.
      stop(code ?? 1);
    }
  });
}
