// What the value codec needs to know of record kinds, without knowing the kinds themselves:
// the reader and writer see an adapter only through these shapes, so they depend on no
// adapter module (and the adapters, which use the reader and writer, on nothing of theirs).

export const MAX_TYPE_ID = 223;
/** A value of the adapter with type id N is stored under the type byte 32 + N. */
export const FIRST_ADAPTER_TYPE_BYTE = 32;

/** A full value together with the type byte it was stored under. */
export interface TaggedValue {
  readonly type: number;
  readonly value: unknown;
}

/** A record or enumeration kind as any reader or writer sees it. */
export interface AdapterKind<T> {
  /** 0 to 223. */
  readonly typeId: number;
  /** Tells whether a value belongs to this kind. */
  isValue(value: unknown): value is T;
}

/** A kind that can read its layout with reader `R`. */
export interface ReadingKind<T, R> extends AdapterKind<T> {
  read(reader: R): T;
}

/** A kind that can write its layout with writer `W`. */
export interface WritingKind<T, W> extends AdapterKind<T> {
  write(writer: W, value: T): void;
}

/** Finds the kind of a stored type id (the reader's view of the registry). */
export interface ReadingLookup<R> {
  get(typeId: number): ReadingKind<unknown, R> | undefined;
}

/** Finds the kind of a value to write (the writer's view of the registry). */
export interface WritingLookup<W> {
  findFor(value: unknown): WritingKind<unknown, W> | undefined;
}
