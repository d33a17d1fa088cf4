// `npm run bench:store`: the box store (OPFS, in a worker) against IndexedDB (idb-keyval) in headless Chromium,
// for 10,000 Doctor records. Prints the figures; it checks nothing.
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { requireChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const executablePath = requireChromium();
const outDir = mkdtempSync(join(tmpdir(), 'bench-store-'));

await build({
  configFile: false,
  root: resolve('src/store/bench'),
  logLevel: 'warn',
  worker: { format: 'es' },
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  const file = join(outDir, path === '/' ? 'index.html' : path);
  try {
    if (!file.startsWith(outDir) || !statSync(file).isFile()) throw new Error('not found');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  } catch {
    res.writeHead(404);
    res.end();
  }
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const url = `http://127.0.0.1:${server.address().port}/`;

// A persistent profile on disk, as an installed app has: a fresh launch() context is incognito, where
// both IndexedDB and the private file system live in memory behind extra IPC, which says nothing about a phone.
const profileDir = mkdtempSync(join(tmpdir(), 'bench-store-profile-'));
const browser = await chromium.launchPersistentContext(profileDir, { executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = browser.pages()[0] ?? (await browser.newPage());
  const fresh = async () => {
    await page.goto(url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  };
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    await fresh();
    await page.evaluate(() => window.storeBench.reset());
    await fresh();
    const boxWrite = await page.evaluate(() => window.storeBench.writeBox());
    await fresh();
    const idbWrite = await page.evaluate(() => window.storeBench.writeIdb());
    await fresh();
    const boxRead = await page.evaluate(() => window.storeBench.readBox());
    await fresh();
    const idbRead = await page.evaluate(() => window.storeBench.readIdb(false));
    await fresh();
    const idbReadRecords = await page.evaluate(() => window.storeBench.readIdb(true));
    if (boxRead.count !== 10_000 || idbRead.count !== 10_000) throw new Error('A read did not find the 10,000 records.');
    runs.push({ boxWrite, idbWrite, boxRead: boxRead.ms, idbRead: idbRead.ms, idbReadRecords: idbReadRecords.ms });
  }
  const median = (pick) => {
    const xs = runs.map(pick).sort((a, b) => a - b);
    return xs[Math.floor(xs.length / 2)];
  };
  const rows = [
    ['bulk put of 10,000', median((r) => r.boxWrite.bulk), median((r) => r.idbWrite.bulk)],
    ['1,000 single puts', median((r) => r.boxWrite.single), median((r) => r.idbWrite.single)],
    ['cold open + read all 10,000 (IndexedDB plain objects)', median((r) => r.boxRead), median((r) => r.idbRead)],
    ['cold open + read all 10,000 (IndexedDB rebuilt as records)', median((r) => r.boxRead), median((r) => r.idbReadRecords)],
  ];
  console.log(`Box store (OPFS) vs IndexedDB (idb-keyval), 10,000 Doctor records, median of ${RUNS} runs, headless Chromium with an on-disk profile`);
  console.log('');
  console.log(`${'work'.padEnd(60)}${'box ms'.padStart(10)}${'idb ms'.padStart(10)}${'box/idb'.padStart(10)}`);
  for (const [label, box, idb] of rows) {
    console.log(`${label.padEnd(60)}${box.toFixed(1).padStart(10)}${idb.toFixed(1).padStart(10)}${(box / idb).toFixed(2).padStart(10)}`);
  }
  console.log('');
  console.log('box/idb under 1 means the box store is faster.');
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(profileDir, { recursive: true, force: true });
}
