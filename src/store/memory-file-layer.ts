/*
 * Keeps one record per lower-cased box name, holding two byte arrays and a lock flag. `open` takes
 * the lock, settles which array counts as the box, and returns a handle whose closures work on
 * that same record, so the bytes outlive the handle. Armed faults belong to the layer, not to a
 * handle: the next matching call on whichever box uses them up.
 */
import type { BoxFile, BoxFileLayer } from './box-file-layer';
import { BoxFileError, BoxLockedError } from './store-errors';

interface StoredBox {
  box: Uint8Array | null;
  compaction: Uint8Array | null;
  locked: boolean;
}

/** A failure to inject into the next append: `tornBytes` of the buffer reach the file before it fails. */
export interface AppendFault {
  readonly tornBytes?: number;
}

/**
 * Box files held in memory, for tests. It keeps the files across open and close like a disk,
 * and lets a test read, damage and replace the raw bytes, and make the next append or replace fail.
 */
export class MemoryFileLayer implements BoxFileLayer {
  private readonly boxes = new Map<string, StoredBox>();
  private appendFault: AppendFault | null = null;
  private replaceFault = false;
  private truncateFault = false;

  /**
   * Creates the record on first mention, so even a mere look at the bytes adds an empty one.
   */
  private stored(boxName: string): StoredBox {
    const name = boxName.toLowerCase();
    let s = this.boxes.get(name);
    if (!s) {
      s = { box: null, compaction: null, locked: false };
      this.boxes.set(name, s);
    }
    return s;
  }

  /** The box file's bytes (a copy), or null when there is no box file. */
  fileBytes(boxName: string): Uint8Array | null {
    const b = this.stored(boxName).box;
    return b ? b.slice() : null;
  }

  /**
   * An open handle sees the new bytes at its next call; after null, its calls throw as if it were
   * closed.
   */
  setFileBytes(boxName: string, bytes: Uint8Array | null): void {
    this.stored(boxName).box = bytes ? bytes.slice() : null;
  }

  compactionBytes(boxName: string): Uint8Array | null {
    const c = this.stored(boxName).compaction;
    return c ? c.slice() : null;
  }

  setCompactionBytes(boxName: string, bytes: Uint8Array | null): void {
    this.stored(boxName).compaction = bytes ? bytes.slice() : null;
  }

  failNextAppend(fault: AppendFault = {}): void {
    this.appendFault = fault;
  }

  failNextReplace(): void {
    this.replaceFault = true;
  }

  failNextTruncate(): void {
    this.truncateFault = true;
  }

  async erase(boxNames: readonly string[]): Promise<void> {
    for (const name of boxNames) this.boxes.delete(name.toLowerCase());
  }

  async open(boxName: string): Promise<BoxFile> {
    const s = this.stored(boxName);
    if (s.locked) throw new BoxLockedError(boxName);
    s.locked = true;
    let restored = false;
    // A failed `replace` leaves both arrays behind. The box was not yet swapped then, so it wins
    // and the compaction is dropped.
    if (s.box && s.compaction) {
      s.compaction = null;
    } else if (!s.box && s.compaction) {
      s.box = s.compaction;
      s.compaction = null;
      restored = true;
    } else if (!s.box) {
      // An empty array rather than null, because `check` takes null for a closed file.
      s.box = new Uint8Array(0);
    }
    let open = true;
    const check = (): Uint8Array => {
      if (!open || !s.box) throw new BoxFileError(`The box file of "${boxName}" is closed.`);
      return s.box;
    };
    return {
      restoredFromCompaction: restored,
      readAll: async () => check().slice(),
      append: async (bytes) => {
        const current = check();
        const fault = this.appendFault;
        this.appendFault = null;
        // With 100 bytes stored, appending 40 under `tornBytes` 10 leaves 110 and then throws;
        // without `tornBytes` the length stays 100.
        const count = fault ? Math.min(fault.tornBytes ?? 0, bytes.length) : bytes.length;
        const next = new Uint8Array(current.length + count);
        next.set(current);
        next.set(bytes.subarray(0, count), current.length);
        s.box = next;
        if (fault) throw new BoxFileError('Injected append failure.');
      },
      truncate: async (length) => {
        const current = check();
        if (this.truncateFault) {
          this.truncateFault = false;
          throw new BoxFileError('Injected truncate failure.');
        }
        // A length beyond the end leaves the bytes as they are; nothing is padded.
        s.box = current.slice(0, length);
      },
      replace: async (bytes) => {
        check();
        s.compaction = bytes.slice();
        if (this.replaceFault) {
          this.replaceFault = false;
          throw new BoxFileError('Injected replace failure.');
        }
        s.box = s.compaction;
        s.compaction = null;
      },
      close: async () => {
        // A repeated close must not release a lock that a later `open` has taken.
        if (!open) return;
        open = false;
        s.locked = false;
      },
    };
  }
}
