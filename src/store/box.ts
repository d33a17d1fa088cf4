import { logger, errorText } from '../utils/logger';
import type { AdapterRegistry } from './adapter-registry';
import type { BoxFile } from './box-file-layer';
import { BoxWriter } from './box-writer';
import type { BoxKey } from './frame-codec';
import { decodeFrames, encodeKey, writeFrame } from './frame-codec';
import { BoxClosedError, BoxFileError } from './store-errors';

/** Compaction runs when more than this many entries are dead... */
export const COMPACTION_MIN_DEAD = 60;
/** ...and the dead entries exceed this share of the live ones. */
export const COMPACTION_DEAD_RATIO = 0.15;

interface FrameRef {
  readonly offset: number;
  readonly length: number;
}

interface Entry<T> {
  readonly value: T;
}

export interface BoxOptions<T> {
  /** Checks every value read at opening; a value of another kind is cut off like a damaged frame. */
  readonly guard?: (value: unknown) => value is T;
}

/** Keys in store order: integers first (ascending), then texts compared by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One open box: an in-memory map of its entries, loaded from its file at opening, and an
 * append-only file of frames behind it. Reads answer at once from the map. Writes change the
 * map at once and append their frames in one write each, one after the other; a write that
 * fails to encode changes nothing, and one whose append fails is undone in the map and its
 * partial bytes are cut off the file.
 */
export class Box<T> {
  readonly name: string;
  private readonly registry: AdapterRegistry;
  private readonly file: BoxFile;
  private readonly entries = new Map<BoxKey, Entry<T>>();
  private sortedKeys: BoxKey[] | null = null;
  /** The frames in the file that hold the live entries, as far as the file has them. */
  private readonly committed = new Map<BoxKey, FrameRef>();
  private fileLength = 0;
  private deadEntries = 0;
  private queue: Promise<void> = Promise.resolve();
  private open = true;
  /** Set when a failed write could not be cut off the file: the file no longer matches the view. */
  private writesBlocked: string | null = null;
  private readonly onClose: () => void;

  private constructor(name: string, registry: AdapterRegistry, file: BoxFile, onClose: () => void) {
    this.name = name;
    this.registry = registry;
    this.file = file;
    this.onClose = onClose;
  }

  /** Opens a box on a locked file: replays its frames and cuts off a damaged tail. */
  static async load<T>(
    name: string,
    registry: AdapterRegistry,
    file: BoxFile,
    options: BoxOptions<T>,
    onClose: () => void,
  ): Promise<Box<T>> {
    const box = new Box<T>(name, registry, file, onClose);
    try {
      if (file.restoredFromCompaction) logger.log('Restoring compacted file.');
      const bytes = await file.readAll();
      // A value of another kind than the box holds is damage like an unreadable frame: the box is
      // cut back to the entries before it, so a bad frame can never keep the app from starting.
      const guard = options.guard;
      const validLength = decodeFrames(bytes, registry, (key, offset, length, deletion, value) => {
        if (!deletion && guard !== undefined && !guard(value)) return false;
        if (box.committed.has(key)) box.deadEntries++;
        if (deletion) {
          box.committed.delete(key);
          box.entries.delete(key);
        } else {
          box.committed.set(key, { offset, length });
          box.entries.set(key, { value: value as T });
        }
        return true;
      });
      if (validLength < bytes.length) {
        logger.log('Recovering corrupted box.');
        await file.truncate(validLength);
      }
      box.fileLength = validLength;
      return box;
    } catch (e) {
      await file.close().catch(() => undefined);
      throw e;
    }
  }

  get isOpen(): boolean {
    return this.open;
  }

  private ensureOpen(): void {
    if (!this.open) throw new BoxClosedError(`The box "${this.name}" is closed.`);
  }

  private ensureWritable(): void {
    this.ensureOpen();
    if (this.writesBlocked !== null) {
      throw new BoxFileError(`The box "${this.name}" takes no more writes until it is opened again: ${this.writesBlocked}`);
    }
  }

  // Reads

  get length(): number {
    this.ensureOpen();
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    return this.entries.has(key);
  }

  get(key: BoxKey): T | undefined {
    this.ensureOpen();
    return this.entries.get(key)?.value;
  }

  /** The keys in store order (integers ascending, then texts ascending). */
  keys(): BoxKey[] {
    this.ensureOpen();
    return this.sorted().slice();
  }

  /** The values in the order of their keys. */
  values(): T[] {
    this.ensureOpen();
    const keys = this.sorted();
    const out = new Array<T>(keys.length);
    for (let i = 0; i < keys.length; i++) out[i] = (this.entries.get(keys[i]) as Entry<T>).value;
    return out;
  }

  /** Key and value pairs in the order of their keys. */
  toMap(): Map<BoxKey, T> {
    this.ensureOpen();
    const map = new Map<BoxKey, T>();
    for (const key of this.sorted()) map.set(key, (this.entries.get(key) as Entry<T>).value);
    return map;
  }

  private sorted(): BoxKey[] {
    if (!this.sortedKeys) this.sortedKeys = [...this.entries.keys()].sort(compareKeys);
    return this.sortedKeys;
  }

  // Writes

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Puts every entry in one write (a key given twice keeps its later value). */
  async putAll(entries: Iterable<readonly [BoxKey, T]> | ReadonlyMap<BoxKey, T>): Promise<void> {
    this.ensureWritable();
    const list = [...entries];
    if (list.length === 0) return;
    const writer = new BoxWriter(this.registry, 64 * list.length);
    const frames: { key: BoxKey; at: number; length: number; deletion: boolean }[] = [];
    for (const [key, value] of list) {
      const keyBytes = encodeKey(key);
      const at = writer.length;
      frames.push({ key, at, length: writeFrame(writer, keyBytes, value, false), deletion: false });
    }
    const bytes = writer.toBytes();
    const undo: { key: BoxKey; before: Entry<T> | undefined; after: Entry<T> }[] = [];
    for (const [key, value] of list) {
      const after: Entry<T> = { value };
      const before = this.entries.get(key);
      if (!before) this.sortedKeys = null;
      this.entries.set(key, after);
      undo.push({ key, before, after });
    }
    await this.enqueueAppend(bytes, frames, () => {
      for (let i = undo.length - 1; i >= 0; i--) {
        const { key, before, after } = undo[i];
        if (this.entries.get(key) !== after) continue;
        if (before) this.entries.set(key, before);
        else {
          this.entries.delete(key);
          this.sortedKeys = null;
        }
      }
    });
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes the keys in one write; keys that are not in the box write nothing. */
  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.ensureWritable();
    const present: BoxKey[] = [];
    const seen = new Set<BoxKey>();
    for (const key of keys) {
      if (seen.has(key)) continue;
      seen.add(key);
      if (this.entries.has(key)) present.push(key);
    }
    if (present.length === 0) return;
    const writer = new BoxWriter(this.registry, 16 * present.length + 64);
    const frames: { key: BoxKey; at: number; length: number; deletion: boolean }[] = [];
    for (const key of present) {
      const keyBytes = encodeKey(key);
      const at = writer.length;
      frames.push({ key, at, length: writeFrame(writer, keyBytes, undefined, true), deletion: true });
    }
    const bytes = writer.toBytes();
    const undo: { key: BoxKey; before: Entry<T> }[] = [];
    for (const key of present) {
      undo.push({ key, before: this.entries.get(key) as Entry<T> });
      this.entries.delete(key);
    }
    this.sortedKeys = null;
    await this.enqueueAppend(bytes, frames, () => {
      for (const { key, before } of undo) {
        if (this.entries.has(key)) continue;
        this.entries.set(key, before);
        this.sortedKeys = null;
      }
    });
  }

  /** Empties the box: its file is cut to zero bytes. */
  async clear(): Promise<void> {
    this.ensureWritable();
    const before = new Map(this.entries);
    this.entries.clear();
    this.sortedKeys = null;
    await this.enqueue(async () => {
      try {
        await this.file.truncate(0);
      } catch (e) {
        for (const [key, entry] of before) if (!this.entries.has(key)) this.entries.set(key, entry);
        this.sortedKeys = null;
        throw e;
      }
      this.fileLength = 0;
      this.committed.clear();
      this.deadEntries = 0;
    });
  }

  /** Rewrites the file with the live frames only. */
  async compact(): Promise<void> {
    this.ensureWritable();
    await this.enqueue(() => this.rewrite());
  }

  /** Waits for the pending writes, then releases the file and its lock. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.queue.catch(() => undefined);
    this.onClose();
    await this.file.close();
  }

  /** Dead entries counted since the last compaction (for tests and diagnostics). */
  get deadCount(): number {
    return this.deadEntries;
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private enqueueAppend(
    bytes: Uint8Array,
    frames: readonly { key: BoxKey; at: number; length: number; deletion: boolean }[],
    rollback: () => void,
  ): Promise<void> {
    return this.enqueue(async () => {
      // A write queued behind one whose partial bytes stayed in the file must not land after them.
      try {
        this.ensureWritable();
      } catch (e) {
        rollback();
        throw e;
      }
      const base = this.fileLength;
      try {
        await this.file.append(bytes);
      } catch (e) {
        rollback();
        // Leave no partial frame behind: it would hide every later frame at the next opening.
        await this.file.truncate(base).catch((cut: unknown) => {
          this.writesBlocked = errorText(cut);
          logger.log(`Box "${this.name}": could not cut a failed write off its file: ${this.writesBlocked}`);
        });
        throw e;
      }
      this.fileLength = base + bytes.length;
      for (const f of frames) {
        if (this.committed.has(f.key)) this.deadEntries++;
        if (f.deletion) this.committed.delete(f.key);
        else this.committed.set(f.key, { offset: base + f.at, length: f.length });
      }
      if (this.deadEntries > COMPACTION_MIN_DEAD && this.deadEntries > COMPACTION_DEAD_RATIO * this.committed.size) {
        try {
          await this.rewrite();
        } catch (e) {
          // The write itself is safe in the file; the next write tries the compaction again.
          logger.log(`Box "${this.name}": compaction failed: ${errorText(e)}`);
        }
      }
    });
  }

  private async rewrite(): Promise<void> {
    const bytes = await this.file.readAll();
    const live = [...this.committed.entries()].sort((a, b) => a[1].offset - b[1].offset);
    let total = 0;
    for (const [, ref] of live) total += ref.length;
    const out = new Uint8Array(total);
    const moved = new Map<BoxKey, FrameRef>();
    let at = 0;
    for (const [key, ref] of live) {
      out.set(bytes.subarray(ref.offset, ref.offset + ref.length), at);
      moved.set(key, { offset: at, length: ref.length });
      at += ref.length;
    }
    await this.file.replace(out);
    this.fileLength = total;
    this.committed.clear();
    for (const [key, ref] of moved) this.committed.set(key, ref);
    this.deadEntries = 0;
  }
}
