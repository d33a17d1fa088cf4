// `npm run bench:store`: the app's local store (StorageService over the box store, OPFS in a worker) against
// IndexedDB (idb-keyval) in headless Chromium, for 10,000 Doctor records. Prints the figures; it checks nothing.
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { requireChromium } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const executablePath = requireChromium();
const outDir = mkdtempSync(join(tmpdir(), 'bench-store-'));

await build({
  configFile: false,
  root: resolve('scripts/bench-store-page'),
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
  // Every step runs on a freshly loaded page: the store is opened cold, as after a launch of the app.
  // The short pause lets the worker of the page just left release its file handles, so an opening
  // never waits on the previous page's locks.
  const fresh = async () => {
    await page.goto(url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    await page.waitForTimeout(200);
  };
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    await fresh();
    await page.evaluate(() => window.storeBench.reset());
    await fresh();
    const serviceSingle = await page.evaluate(() => window.storeBench.writeServiceSingle());
    await fresh();
    await page.evaluate(() => window.storeBench.resetBoxes());
    await fresh();
    const serviceBulk = await page.evaluate(() => window.storeBench.writeServiceBulk());
    await fresh();
    const idbWrite = await page.evaluate(() => window.storeBench.writeIdb());
    await fresh();
    const serviceRead = await page.evaluate(() => window.storeBench.readService());
    await fresh();
    const idbRead = await page.evaluate(() => window.storeBench.readIdb(false));
    await fresh();
    const idbReadRecords = await page.evaluate(() => window.storeBench.readIdb(true));
    if (serviceRead.count !== 10_000 || idbRead.count !== 10_000 || idbReadRecords.count !== 10_000) {
      throw new Error('A read did not find the 10,000 records.');
    }
    if (serviceBulk.fileBytes === 0 || serviceSingle.fileBytes === 0) {
      throw new Error('The store service did not write its doctor box to the private file system.');
    }
    runs.push({
      serviceBulk: serviceBulk.ms,
      serviceSingle: serviceSingle.ms,
      idbBulk: idbWrite.bulk,
      idbSingle: idbWrite.single,
      serviceRead: serviceRead.ms,
      idbRead: idbRead.ms,
      idbReadRecords: idbReadRecords.ms,
    });
  }
  const median = (pick) => {
    const xs = runs.map(pick).sort((a, b) => a - b);
    return xs[Math.floor(xs.length / 2)];
  };
  const rows = [
    ['saveDoctors with 10,000 (idb: one setMany)', median((r) => r.serviceBulk), median((r) => r.idbBulk)],
    ['1,000 single saveDoctor calls (idb: 1,000 sets)', median((r) => r.serviceSingle), median((r) => r.idbSingle)],
    ['cold initialize + getAllDoctors (IndexedDB plain objects)', median((r) => r.serviceRead), median((r) => r.idbRead)],
    ['cold initialize + getAllDoctors (IndexedDB rebuilt as records)', median((r) => r.serviceRead), median((r) => r.idbReadRecords)],
  ];
  console.log(
    `Box store (OPFS) through StorageService vs IndexedDB (idb-keyval), 10,000 Doctor records, median of ${RUNS} runs, headless Chromium with an on-disk profile`,
  );
  console.log('');
  console.log(`${'work'.padEnd(64)}${'box ms'.padStart(10)}${'idb ms'.padStart(10)}${'box/idb'.padStart(10)}`);
  for (const [label, box, idb] of rows) {
    console.log(`${label.padEnd(64)}${box.toFixed(1).padStart(10)}${idb.toFixed(1).padStart(10)}${(box / idb).toFixed(2).padStart(10)}`);
  }
  console.log('');
  console.log('box/idb under 1 means the box store is faster.');
  console.log('The box side goes through StorageService; its cold read includes initialize() opening all six boxes.');
  console.log('IndexedDB keeps one value per record; its cold read opens the database and reads all values.');
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(profileDir, { recursive: true, force: true });
}
