// Dedicated worker that owns the box files in the Origin Private File System. Each open box
// holds two exclusive sync access handles: one on its lock file (held from open to close, so a
// second tab cannot open the box) and one on its box file (in-place append, truncate, rewrite).
// Appends reach the file at once (a closed or crashed tab loses nothing) but are not forced to the
// disk one by one, like IndexedDB's default durability; truncation, compaction and closing flush.
import { boxFileName, compactionFileName, lockFileName } from './box-file-layer';
import type { OpfsRequest, OpfsResponse } from './opfs-protocol';

interface SyncHandle {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface FileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(newName: string): Promise<void>;
}

interface DirectoryHandle {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsResponse, transfer?: Transferable[]): void;
}

interface OpenBox {
  lock: SyncHandle;
  file: SyncHandle;
}

class LockedError extends Error {}

const scope = self as unknown as WorkerScope;
const open = new Map<string, OpenBox>();
let rootPromise: Promise<DirectoryHandle> | null = null;

function root(): Promise<DirectoryHandle> {
  rootPromise ??= (navigator.storage as unknown as { getDirectory(): Promise<DirectoryHandle> }).getDirectory();
  return rootPromise;
}

async function fileHandle(name: string, create: boolean): Promise<FileHandle | null> {
  try {
    return await (await root()).getFileHandle(name, { create });
  } catch (e) {
    if (!create && e instanceof DOMException && e.name === 'NotFoundError') return null;
    throw e;
  }
}

function errorName(e: unknown): string {
  return e instanceof DOMException || e instanceof Error ? e.name : '';
}

function errorMessage(e: unknown): string {
  return e instanceof Error || e instanceof DOMException ? e.message : String(e);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The lock file's exclusive handle. A page that just reloaded may still be releasing it: retry briefly. */
async function takeLock(name: string): Promise<SyncHandle> {
  const handle = await fileHandle(lockFileName(name), true);
  for (let attempt = 0; ; attempt++) {
    try {
      return await (handle as FileHandle).createSyncAccessHandle();
    } catch (e) {
      const n = errorName(e);
      if (n !== 'NoModificationAllowedError' && n !== 'InvalidStateError') throw e;
      if (attempt >= 10) throw new LockedError(`The box "${name}" is locked.`);
      await sleep(50);
    }
  }
}

async function openBox(name: string): Promise<boolean> {
  if (open.has(name)) throw new LockedError(`The box "${name}" is already open here.`);
  const lock = await takeLock(name);
  try {
    const dir = await root();
    const box = await fileHandle(boxFileName(name), false);
    const compaction = await fileHandle(compactionFileName(name), false);
    let restored = false;
    if (box && compaction) {
      await dir.removeEntry(compactionFileName(name));
    } else if (!box && compaction) {
      await moveInto(compaction, name);
      restored = true;
    }
    const file = await (await fileHandle(boxFileName(name), true) as FileHandle).createSyncAccessHandle();
    open.set(name, { lock, file });
    return restored;
  } catch (e) {
    lock.close();
    throw e;
  }
}

async function moveInto(compaction: FileHandle, name: string): Promise<void> {
  if (typeof compaction.move !== 'function') throw new Error('This browser cannot rename files in its private storage.');
  await compaction.move(boxFileName(name));
}

function openOf(name: string): OpenBox {
  const b = open.get(name);
  if (!b) throw new Error(`The box "${name}" is not open.`);
  return b;
}

function readAll(name: string): Uint8Array {
  const { file } = openOf(name);
  const bytes = new Uint8Array(file.getSize());
  let at = 0;
  while (at < bytes.length) {
    const n = file.read(bytes.subarray(at), { at });
    if (n <= 0) break;
    at += n;
  }
  return at === bytes.length ? bytes : bytes.slice(0, at);
}

function append(name: string, bytes: Uint8Array): void {
  const { file } = openOf(name);
  const size = file.getSize();
  try {
    const written = file.write(bytes, { at: size });
    if (written !== bytes.length) throw new Error(`Only ${written} of ${bytes.length} bytes were written.`);
  } catch (e) {
    // No torn frame may stay at the end: it would swallow every later write at the next opening.
    try {
      file.truncate(size);
      file.flush();
    } catch {
      // The page cuts the file back too.
    }
    throw e;
  }
}

function truncate(name: string, length: number): void {
  const { file } = openOf(name);
  file.truncate(length);
  file.flush();
}

/** Writes the compaction file in full, then puts it in the box file's place. */
async function replace(name: string, bytes: Uint8Array): Promise<void> {
  const entry = openOf(name);
  const dir = await root();
  const compaction = (await fileHandle(compactionFileName(name), true)) as FileHandle;
  if (typeof compaction.move !== 'function') throw new Error('This browser cannot rename files in its private storage.');
  const c = await compaction.createSyncAccessHandle();
  try {
    c.truncate(0);
    const written = c.write(bytes, { at: 0 });
    if (written !== bytes.length) throw new Error(`Only ${written} of ${bytes.length} bytes were written.`);
    c.flush();
  } finally {
    c.close();
  }
  entry.file.close();
  try {
    await dir.removeEntry(boxFileName(name));
    await compaction.move(boxFileName(name));
  } finally {
    // Reopen whatever now holds the box's name (the compacted file, or the old one if the swap failed).
    const box = await fileHandle(boxFileName(name), false);
    if (box) entry.file = await box.createSyncAccessHandle();
    else {
      // The swap stopped between its two steps: the compaction file is complete, so finish it.
      await compaction.move(boxFileName(name));
      entry.file = await ((await fileHandle(boxFileName(name), true)) as FileHandle).createSyncAccessHandle();
    }
  }
}

function close(name: string): void {
  const b = open.get(name);
  if (!b) return;
  open.delete(name);
  try {
    b.file.flush();
    b.file.close();
  } finally {
    b.lock.close();
  }
}

async function handle(request: OpfsRequest): Promise<OpfsResponse> {
  switch (request.op) {
    case 'open':
      return { id: request.id, ok: true, restored: await openBox(request.name) };
    case 'readAll':
      return { id: request.id, ok: true, bytes: readAll(request.name) };
    case 'append':
      append(request.name, request.bytes);
      return { id: request.id, ok: true };
    case 'truncate':
      truncate(request.name, request.length);
      return { id: request.id, ok: true };
    case 'replace':
      await replace(request.name, request.bytes);
      return { id: request.id, ok: true };
    case 'close':
      close(request.name);
      return { id: request.id, ok: true };
  }
}

// One request at a time per box, in the order they came; boxes are served side by side, so the
// six boxes of the app open (and read their files) together.
const chains = new Map<string, Promise<void>>();
scope.onmessage = (event) => {
  const request = event.data;
  const before = chains.get(request.name) ?? Promise.resolve();
  const run = before.then(async () => {
    let response: OpfsResponse;
    try {
      response = await handle(request);
    } catch (e) {
      response = { id: request.id, ok: false, locked: e instanceof LockedError, message: errorMessage(e) };
    }
    const transfer = response.ok && response.bytes ? [response.bytes.buffer as ArrayBuffer] : [];
    scope.postMessage(response, transfer);
  });
  chains.set(request.name, run);
  void run.then(() => {
    if (chains.get(request.name) === run) chains.delete(request.name);
  });
};
