import { FIRST_ADAPTER_TYPE_BYTE, type WritingKind, type WritingLookup } from './codec-types';
import { BoxDateTime } from './box-date-time';
import { UnsupportedValueError } from './store-errors';
import { ValueType } from './value-type';

const encoder = new TextEncoder();

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A growable little-endian byte buffer with the value encoding of box files.
 * Adapters write their fields through it.
 */
export class BoxWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private offset = 0;
  readonly registry: WritingLookup<BoxWriter>;

  constructor(registry: WritingLookup<BoxWriter>, initialSize = 256) {
    this.registry = registry;
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  /** Bytes written so far. */
  get length(): number {
    return this.offset;
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.offset);
  }

  /** The bytes written so far, without copying (valid until the next write). */
  peek(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }

  private ensure(extra: number): void {
    const needed = this.offset + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.offset));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(byte: number): void {
    this.ensure(1);
    this.buffer[this.offset++] = byte & 0xff;
  }

  writeUint32(n: number): void {
    this.ensure(4);
    this.view.setUint32(this.offset, n >>> 0, true);
    this.offset += 4;
  }

  /** Overwrites a u32 already written at `at`. */
  setUint32(at: number, n: number): void {
    this.view.setUint32(at, n >>> 0, true);
  }

  writeFloat64(n: number): void {
    this.ensure(8);
    this.view.setFloat64(this.offset, n, true);
    this.offset += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  /** A u32 byte count, then the UTF-8 bytes (no type byte). */
  writeUtf8(text: string): void {
    // UTF-8 needs at most three bytes per UTF-16 unit.
    this.ensure(4 + text.length * 3);
    const start = this.offset + 4;
    const { written } = encoder.encodeInto(text, this.buffer.subarray(start));
    this.view.setUint32(this.offset, written, true);
    this.offset = start + written;
  }

  // Full values: a type byte, then the bytes of the kind.

  writeNone(): void {
    this.writeByte(ValueType.none);
  }

  writeInt(n: number): void {
    if (!Number.isInteger(n)) throw new UnsupportedValueError(`${n} is not a whole number.`);
    this.writeByte(ValueType.integer);
    this.writeFloat64(n);
  }

  writeReal(n: number): void {
    this.writeByte(ValueType.real);
    this.writeFloat64(n);
  }

  writeBool(b: boolean): void {
    this.writeByte(ValueType.boolean);
    this.writeByte(b ? 1 : 0);
  }

  writeText(text: string): void {
    this.writeByte(ValueType.text);
    this.writeUtf8(text);
  }

  writeTextList(items: readonly string[]): void {
    this.writeByte(ValueType.textList);
    this.writeUint32(items.length);
    for (const item of items) {
      if (typeof item !== 'string') throw new UnsupportedValueError('A list of texts holds a value that is not a text.');
      this.writeUtf8(item);
    }
  }

  writeList(items: readonly unknown[]): void {
    this.writeByte(ValueType.list);
    this.writeUint32(items.length);
    for (const item of items) this.writeValue(item);
  }

  /** A map: a Map with any writable keys, or a plain object (text keys). */
  writeMap(map: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>): void {
    this.writeByte(ValueType.map);
    if (map instanceof Map) {
      this.writeUint32(map.size);
      for (const [k, v] of map) {
        this.writeValue(k);
        this.writeValue(v);
      }
      return;
    }
    const keys = Object.keys(map);
    this.writeUint32(keys.length);
    for (const k of keys) {
      this.writeText(k);
      this.writeValue((map as Readonly<Record<string, unknown>>)[k]);
    }
  }

  /** A date-time: any value with whole-millisecond epoch time and a UTC flag (BoxDateTime, the app's date value). */
  writeDateTime(value: { readonly millisecondsSinceEpoch: number; readonly isUtc: boolean }): void {
    this.writeByte(ValueType.dateTime);
    this.writeFloat64(Math.floor(value.millisecondsSinceEpoch));
    this.writeByte(value.isUtc ? 1 : 0);
  }

  /** A record or enumeration member with its adapter's type byte and layout. */
  writeWith<T>(adapter: WritingKind<T, BoxWriter>, value: T): void {
    this.writeByte(FIRST_ADAPTER_TYPE_BYTE + adapter.typeId);
    adapter.write(this, value);
  }

  /** A list (type 10) whose items are all values of one adapter. */
  writeListWith<T>(adapter: WritingKind<T, BoxWriter>, items: readonly T[]): void {
    this.writeByte(ValueType.list);
    this.writeUint32(items.length);
    for (const item of items) this.writeWith(adapter, item);
  }

  // Optional fields: none when absent.

  writeTextOrNone(text: string | undefined | null): void {
    if (text === undefined || text === null) this.writeNone();
    else this.writeText(text);
  }

  writeIntOrNone(n: number | undefined | null): void {
    if (n === undefined || n === null) this.writeNone();
    else this.writeInt(n);
  }

  writeRealOrNone(n: number | undefined | null): void {
    if (n === undefined || n === null) this.writeNone();
    else this.writeReal(n);
  }

  writeDateTimeOrNone(value: { readonly millisecondsSinceEpoch: number; readonly isUtc: boolean } | undefined | null): void {
    if (value === undefined || value === null) this.writeNone();
    else this.writeDateTime(value);
  }

  /** A record layout's head: the number of fields written. */
  writeFieldCount(count: number): void {
    this.writeByte(count);
  }

  /** A record layout's field: its index, then the full value written by `writeValue`. */
  writeFieldIndex(index: number): void {
    this.writeByte(index);
  }

  /**
   * Any value: none, boolean, number (whole numbers as integers, others as reals), text,
   * array (list), Map or plain object (map), BoxDateTime, or a value of a registered adapter.
   */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) return this.writeNone();
    switch (typeof value) {
      case 'boolean':
        return this.writeBool(value);
      case 'number':
        return Number.isInteger(value) ? this.writeInt(value) : this.writeReal(value);
      case 'string':
        return this.writeText(value);
      case 'object': {
        if (Array.isArray(value)) return this.writeList(value);
        if (value instanceof BoxDateTime) return this.writeDateTime(value);
        const adapter = this.registry.findFor(value);
        if (adapter) return this.writeWith(adapter, value);
        if (value instanceof Map) return this.writeMap(value);
        if (isPlainObject(value)) return this.writeMap(value);
        break;
      }
      default:
        break;
    }
    throw new UnsupportedValueError(`No adapter can write a value of the kind ${describeKind(value)}.`);
  }
}

function describeKind(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const ctor: unknown = (value as { constructor?: unknown }).constructor;
  return typeof ctor === 'function' && ctor.name ? ctor.name : 'object';
}
