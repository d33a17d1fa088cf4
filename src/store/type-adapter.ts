import type { BoxReader } from './box-reader';
import type { BoxWriter } from './box-writer';

/**
 * Writes and reads one record or enumeration kind. A value of the kind is stored as the
 * type byte 32 + `typeId`, then the layout that `write` produces (without the type byte).
 */
export interface TypeAdapter<T> {
  /** 0 to 223. */
  readonly typeId: number;
  /** Tells whether a value belongs to this adapter's kind (used to pick the adapter when writing). */
  isValue(value: unknown): value is T;
  /** Writes the layout of `value`, without its type byte. */
  write(writer: BoxWriter, value: T): void;
  /** Reads a layout written by `write` (the type byte has been read already). */
  read(reader: BoxReader): T;
}

/** Adapters are equal when they are of the same kind, which is their type id. */
export function sameAdapter(a: TypeAdapter<unknown>, b: TypeAdapter<unknown>): boolean {
  return a.typeId === b.typeId;
}
