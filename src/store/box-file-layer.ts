/**
 * Where box files live. Opening takes the box's exclusive lock (failing with BoxLockedError
 * when another holder has it), settles a compaction left behind by an interrupted rewrite,
 * and creates an empty box file when there is none.
 */
export interface BoxFileLayer {
  open(boxName: string): Promise<BoxFile>;
  /**
   * Deletes the box, compaction and lock files of these boxes, also when a box cannot be opened
   * (the way out of a store that no longer opens). Boxes open on this layer are closed by their
   * store first; a layer that has no files of its own may leave this out.
   */
  erase?(boxNames: readonly string[]): Promise<void>;
}

/** One open, locked box file. */
export interface BoxFile {
  /** True when opening found only a compaction file and put it in the box file's place. */
  readonly restoredFromCompaction: boolean;
  /** The whole file. */
  readAll(): Promise<Uint8Array>;
  /** Adds bytes at the end in one write. */
  append(bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(length: number): Promise<void>;
  /** Replaces the whole content through the compaction file (written first, then put in the box file's place). */
  replace(bytes: Uint8Array): Promise<void>;
  /** Releases the lock; the file is no longer usable. */
  close(): Promise<void>;
}

/** The file name of a box: its name lower-cased with the box extension. */
export function boxFileName(boxName: string): string {
  return `${boxName.toLowerCase()}.box`;
}

/** The compaction file beside a box file. */
export function compactionFileName(boxName: string): string {
  return `${boxName.toLowerCase()}.boxc`;
}

/** The lock file beside a box file. */
export function lockFileName(boxName: string): string {
  return `${boxName.toLowerCase()}.lock`;
}
