// `npm run size`: builds the app and lists everything its first screen downloads, read from the built
// index.html and Vite's manifest: the page with its inline styles, the entry script with its static
// imports (the splash and sign-in pages among them), the store's worker fetched ahead beside it, and the
// font files (the preloaded ones the splash draws with, and the faces declared for the texts that
// need them). Sizes are gzipped. The first screen's JavaScript, and the share the sign-in screen
// runs, are held against 150 KB. It prints the figures; it checks nothing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const SIGN_IN_MODULE = 'src/screens/auth/login-screen.tsx';
const SPLASH_MODULE = 'src/screens/splash-screen.tsx';
const JS_LIMIT_KB = 150;

const outDir = mkdtempSync(join(tmpdir(), 'ostrel-size-'));
try {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, VITE_E2E_HARNESS: '', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const path = (href) => href.replace(/^\//, '');

  /** Chunk files of `key` and everything it imports statically. */
  const staticClosure = (key, seen = new Set()) => {
    const chunk = manifest[key];
    if (chunk === undefined || seen.has(chunk.file)) return seen;
    seen.add(chunk.file);
    for (const imported of chunk.imports ?? []) staticClosure(imported, seen);
    return seen;
  };
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
  if (entryKey === undefined) throw new Error('The manifest names no entry for index.html');

  const attr = (tag, name) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => m[0]);
  const preloaded = tags.filter((t) => /rel="(modulepreload|prefetch)"/.test(t)).map((t) => path(attr(t, 'href')));
  // Font preloads are links, or listed by the inline script that asks for the splash's fonts on its locations.
  const inlineScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
  const preloadedFonts = [
    ...tags.filter((t) => /rel="preload"/.test(t) && /as="font"/.test(t)).map((t) => path(attr(t, 'href'))),
    ...[...inlineScripts.matchAll(/"(\/[^"]+\.woff2?)"/g)].map((m) => path(m[1])),
  ];
  const stylesheets = tags.filter((t) => /rel="stylesheet"/.test(t)).map((t) => path(attr(t, 'href')));
  const inlineCss = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
  const declaredFonts = [...new Set([...inlineCss.matchAll(/url\(([^)]+\.woff2?)\)/g)].map((m) => path(m[1].replace(/["']/g, ''))))];

  const entryFiles = [...staticClosure(entryKey)];
  // The splash and sign-in pages come with the entry; should one get a chunk of its own, it counts too.
  const signInFiles = [...staticClosure(SIGN_IN_MODULE, new Set(entryFiles))];
  const splashFiles = manifest[SPLASH_MODULE] === undefined ? [] : [...staticClosure(SPLASH_MODULE)].filter((f) => !entryFiles.includes(f));

  const rows = [];
  const add = (file, what) => {
    if (!rows.some((r) => r.file === file)) rows.push({ file, what, size: gz(file) });
  };
  rows.push({ file: 'index.html', what: `the page, with ${kb(Buffer.byteLength(inlineCss))} of inline styles (uncompressed)`, size: gzipSync(html).length });
  for (const file of entryFiles) add(file, file === manifest[entryKey].file ? 'entry script (with the splash and sign-in pages)' : 'imported by the entry');
  for (const file of signInFiles) add(file, 'sign-in page');
  for (const file of preloaded) add(file, splashFiles.includes(file) ? 'splash page (preloaded)' : /opfs-worker/.test(file) ? 'local store worker (fetched ahead)' : 'preloaded');
  for (const file of splashFiles) add(file, 'splash page');
  for (const file of stylesheets) add(file, 'stylesheet');
  for (const file of preloadedFonts) add(file, 'font of the splash (preloaded where the splash is drawn)');
  const laterFonts = declaredFonts.filter((f) => !preloadedFonts.includes(f));
  for (const file of laterFonts) add(file, 'font, fetched when a text needs it');

  const js = rows.filter((r) => r.file.endsWith('.js'));
  const firstScreenJs = js.reduce((sum, r) => sum + r.size, 0);
  const signInJs = js.filter((r) => signInFiles.includes(r.file)).reduce((sum, r) => sum + r.size, 0);
  const firstPaintFonts = rows.filter((r) => preloadedFonts.includes(r.file)).reduce((sum, r) => sum + r.size, 0);
  const allFonts = rows.filter((r) => /\.woff2?$/.test(r.file)).reduce((sum, r) => sum + r.size, 0);
  const verdict = (bytes) => (bytes <= JS_LIMIT_KB * 1024 ? 'within' : 'OVER');

  const allJs = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) allJs.push(relative(outDir, p));
    }
  };
  walk(outDir);
  const total = allJs.reduce((sum, file) => sum + gz(file), 0);

  console.log('');
  console.log('What the first screen downloads (gzip):');
  for (const r of rows) console.log(`  ${kb(r.size).padStart(9)}  ${r.file.padEnd(52)} ${r.what}`);
  console.log('');
  console.log(`  ${kb(firstScreenJs).padStart(9)}  JavaScript of the first screen (limit ${JS_LIMIT_KB} KB: ${verdict(firstScreenJs)})`);
  console.log(`  ${kb(signInJs).padStart(9)}  of it the sign-in screen's own (limit ${JS_LIMIT_KB} KB: ${verdict(signInJs)})`);
  console.log(`  ${kb(firstPaintFonts).padStart(9)}  fonts of the splash's first paint (${preloadedFonts.length} files); ${kb(allFonts)} with every face declared (${declaredFonts.length} files)`);
  console.log(`  ${kb(total).padStart(9)}  all JavaScript of the build (${allJs.length} files, service worker included)`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
