import { boxFileName, compactionFileName, lockFileName, type BoxFile, type BoxFileLayer } from './box-file-layer';
import type { OpfsRequest, OpfsResponse } from './opfs-protocol';
import { BoxFileError, BoxLockedError } from './store-errors';

type Pending = { resolve: (r: OpfsResponse & { ok: true }) => void; reject: (e: Error) => void; name: string };

// Distributes `Omit` over the request union so each member keeps its own fields.
type RequestBody = OpfsRequest extends infer R ? (R extends OpfsRequest ? Omit<R, 'id'> : never) : never;

/**
 * Box files in the browser's Origin Private File System, written by a dedicated worker with
 * exclusive sync access handles. The handle on a box's lock file is the box's lock: while one tab
 * has the box open, opening it in another fails with BoxLockedError.
 */
export class OpfsFileLayer implements BoxFileLayer {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./opfs-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<OpfsResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response);
      else waiting.reject(response.locked ? new BoxLockedError(waiting.name) : new BoxFileError(response.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      const failure = new BoxFileError(`The storage worker failed: ${event.message || 'unknown failure'}`);
      for (const waiting of this.pending.values()) waiting.reject(failure);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  private call(body: RequestBody, transfer: Transferable[] = []): Promise<OpfsResponse & { ok: true }> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, name: body.name });
      worker.postMessage({ ...body, id } as OpfsRequest, transfer);
    });
  }

  async open(boxName: string): Promise<BoxFile> {
    const name = boxName.toLowerCase();
    const opened = await this.call({ op: 'open', name });
    let closed = false;
    const check = () => {
      if (closed) throw new BoxFileError(`The box file of "${name}" is closed.`);
    };
    return {
      restoredFromCompaction: opened.restored === true,
      readAll: async () => {
        check();
        return (await this.call({ op: 'readAll', name })).bytes ?? new Uint8Array(0);
      },
      append: async (bytes) => {
        check();
        await this.call({ op: 'append', name, bytes });
      },
      truncate: async (length) => {
        check();
        await this.call({ op: 'truncate', name, length });
      },
      replace: async (bytes) => {
        check();
        await this.call({ op: 'replace', name, bytes });
      },
      close: async () => {
        if (closed) return;
        closed = true;
        await this.call({ op: 'close', name });
      },
    };
  }

  /**
   * Deletes the files of these boxes: stops the worker first (which releases every handle it holds,
   * also those of a worker that no longer answers), then removes the box, compaction and lock files
   * from the page. A file still held for a moment after the stop is tried again briefly.
   */
  async erase(boxNames: readonly string[]): Promise<void> {
    this.terminate();
    const root = await navigator.storage.getDirectory();
    for (const boxName of boxNames) {
      for (const file of [boxFileName(boxName), compactionFileName(boxName), lockFileName(boxName)]) {
        await removeWhenReleased(root, file);
      }
    }
  }

  /** Stops the worker, which releases every handle it holds. */
  terminate(): void {
    this.worker?.terminate();
    this.worker = null;
    const failure = new BoxFileError('The storage worker was stopped.');
    for (const waiting of this.pending.values()) waiting.reject(failure);
    this.pending.clear();
  }
}

/** Removes one entry (a folder in its place too); absent is fine; a handle still held is waited for. */
async function removeWhenReleased(root: FileSystemDirectoryHandle, name: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await root.removeEntry(name, { recursive: true });
      return;
    } catch (e) {
      const kind = e instanceof DOMException ? e.name : '';
      if (kind === 'NotFoundError') return;
      if ((kind !== 'NoModificationAllowedError' && kind !== 'InvalidModificationError') || attempt >= 20) {
        throw new BoxFileError(`The file "${name}" could not be deleted: ${e instanceof Error ? e.message : String(e)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
