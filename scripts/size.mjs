// `npm run size`: builds the app and prints how much gzipped JavaScript the sign-in screen
// needs before it can be used (the entry chunk, its static imports and the sign-in route's
// lazily loaded chunks, read from Vite's manifest), and the gzipped size of all JavaScript.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const SIGN_IN_MODULE = 'src/screens/auth/login-screen.tsx';
const TARGET_KB = 200;

const outDir = mkdtempSync(join(tmpdir(), 'ostrel-size-'));
try {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, VITE_E2E_HARNESS: '' } },
  );
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

  /** Chunk files of `key` and everything it imports statically, in load order. */
  const staticClosure = (key, seen = new Set()) => {
    const chunk = manifest[key];
    if (chunk === undefined || seen.has(key)) return seen;
    seen.add(key);
    for (const imported of chunk.imports ?? []) staticClosure(imported, seen);
    return seen;
  };

  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
  if (entryKey === undefined) throw new Error('The manifest names no entry for index.html');
  if (manifest[SIGN_IN_MODULE] === undefined) throw new Error(`The manifest has no chunk for ${SIGN_IN_MODULE}`);

  const signInKeys = staticClosure(SIGN_IN_MODULE, staticClosure(entryKey));
  const rows = [...signInKeys]
    .map((key) => manifest[key].file)
    .filter((file) => file.endsWith('.js'))
    .map((file) => [file, gz(file)]);
  const signIn = rows.reduce((sum, [, size]) => sum + size, 0);

  const allJs = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) allJs.push(relative(outDir, path));
    }
  };
  walk(outDir);
  const total = allJs.reduce((sum, file) => sum + gz(file), 0);

  console.log('');
  console.log('JavaScript the sign-in screen needs (gzip):');
  for (const [file, size] of rows) console.log(`  ${kb(size).padStart(9)}  ${file}`);
  console.log(`  ${kb(signIn).padStart(9)}  sign-in share (target: at most ${TARGET_KB} KB) ${signIn <= TARGET_KB * 1024 ? 'within target' : 'OVER TARGET'}`);
  console.log(`  ${kb(total).padStart(9)}  all JavaScript of the build (${allJs.length} files, service worker included)`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
