import { FIRST_ADAPTER_TYPE_BYTE, type AdapterKind, type ReadingKind, type ReadingLookup, type TaggedValue } from './codec-types';
import { BoxDateTime } from './box-date-time';
import { RecordFields, type StoredFields } from './record-fields';
import { BoxReadError } from './store-errors';
import { readUtf8Text } from './utf8-text';
import { ValueType } from './value-type';

export type { TaggedValue } from './codec-types';

/**
 * Thrown (and caught) inside the reader when a record's fields are not laid out the way the
 * streaming reading expects: the record is then read again the general way. Never escapes.
 */
class FieldLayoutDeviation extends Error {}
const DEVIATION = new FieldLayoutDeviation('the record is read field by field');

/**
 * The fields of one record served straight from the bytes, in the order the writers write them:
 * field k holds index k. Nothing is collected first. Any other layout (a missing, repeated or
 * out-of-order index, another kind than asked, fields the adapter leaves unread) is handed back
 * to the reader, which reads the record again through {@link RecordFields}.
 */
class StreamFields implements StoredFields {
  private readonly reader: BoxReader;
  private count = 0;
  /** Fields consumed so far, which is also the index the next field must have. */
  private next = 0;
  /** In use by the record being read. */
  active = false;
  /** The record is being read again the general way. */
  general = false;

  constructor(reader: BoxReader) {
    this.reader = reader;
  }

  reset(): void {
    this.active = false;
    this.general = false;
  }

  begin(count: number): void {
    this.count = count;
    this.next = 0;
    this.active = true;
  }

  get complete(): boolean {
    return this.next === this.count;
  }

  /** Moves past field `index`'s index and type bytes and answers the type byte; -1 when the record has no such field. */
  private enter(index: number): number {
    if (index !== this.next) {
      if (this.next === this.count && index > this.next) return -1;
      throw DEVIATION;
    }
    if (this.next === this.count) return -1;
    const r = this.reader;
    if (r.readByte() !== index) throw DEVIATION;
    this.next++;
    return r.readByte();
  }

  private typed(index: number, type: number, optional: boolean): unknown {
    const found = this.enter(index);
    if (found === -1 || found === ValueType.none) {
      if (optional) return undefined;
      throw DEVIATION;
    }
    if (found !== type) throw DEVIATION;
    return this.reader.readBodyOf(type);
  }

  text(index: number): string {
    return this.typed(index, ValueType.text, false) as string;
  }

  textOrNone(index: number): string | undefined {
    return this.typed(index, ValueType.text, true) as string | undefined;
  }

  integer(index: number): number {
    return this.typed(index, ValueType.integer, false) as number;
  }

  integerOrNone(index: number): number | undefined {
    return this.typed(index, ValueType.integer, true) as number | undefined;
  }

  real(index: number): number {
    return this.typed(index, ValueType.real, false) as number;
  }

  realOrNone(index: number): number | undefined {
    return this.typed(index, ValueType.real, true) as number | undefined;
  }

  boolean(index: number): boolean {
    return this.typed(index, ValueType.boolean, false) as boolean;
  }

  dateTime(index: number): BoxDateTime {
    return this.typed(index, ValueType.dateTime, false) as BoxDateTime;
  }

  dateTimeOrNone(index: number): BoxDateTime | undefined {
    return this.typed(index, ValueType.dateTime, true) as BoxDateTime | undefined;
  }

  textListOrNone(index: number): string[] | undefined {
    return this.typed(index, ValueType.textList, true) as string[] | undefined;
  }

  listOfOrNone<T>(index: number, adapter: AdapterKind<T>): T[] | undefined {
    const items = this.typed(index, ValueType.list, true) as unknown[] | undefined;
    if (items === undefined) return undefined;
    for (const item of items) if (!adapter.isValue(item)) throw DEVIATION;
    return items as T[];
  }

  textMapOrNone(index: number): Map<string, unknown> | undefined {
    const map = this.typed(index, ValueType.map, true) as Map<unknown, unknown> | undefined;
    if (map === undefined) return undefined;
    for (const key of map.keys()) if (typeof key !== 'string') throw DEVIATION;
    return map as Map<string, unknown>;
  }

  of<T>(index: number, adapter: AdapterKind<T>): T {
    const value = this.ofOrNone(index, adapter);
    if (value === undefined) throw DEVIATION;
    return value;
  }

  ofOrNone<T>(index: number, adapter: AdapterKind<T>): T | undefined {
    const value = this.typed(index, FIRST_ADAPTER_TYPE_BYTE + adapter.typeId, true);
    if (value === undefined) return undefined;
    if (!adapter.isValue(value)) throw DEVIATION;
    return value;
  }

  raw(index: number): TaggedValue | undefined {
    const type = this.enter(index);
    if (type === -1) return undefined;
    return { type, value: this.reader.readBodyOf(type) };
  }
}

/**
 * Reads the value encoding of box files from a byte range, over one view of the bytes that it
 * keeps for every frame. Every read checks the bounds: bytes that end early fail with BoxReadError.
 * Records are built as their adapters read them, field by field from the bytes.
 */
export class BoxReader {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private offset: number;
  private end: number;
  readonly registry: ReadingLookup<BoxReader>;
  /** How many adapter reads are open (a record inside a record reads one level deeper). */
  private level = 0;
  private readonly streams: StreamFields[] = [];

  constructor(registry: ReadingLookup<BoxReader>, bytes: Uint8Array, start = 0, end = bytes.length) {
    this.registry = registry;
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
    this.end = end;
  }

  /** Moves the reader to the byte range `[start, end)` of the same bytes. */
  reset(start: number, end: number): void {
    this.offset = start;
    this.end = end;
  }

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  private need(count: number): void {
    if (this.offset + count > this.end) throw new BoxReadError('The stored value ends early.');
  }

  readByte(): number {
    if (this.offset >= this.end) throw new BoxReadError('The stored value ends early.');
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  readFloat64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return n;
  }

  /** A u32 byte count and that many UTF-8 bytes. */
  readUtf8(): string {
    const count = this.readUint32();
    this.need(count);
    const start = this.offset;
    this.offset += count;
    const text = readUtf8Text(this.bytes, start, start + count);
    if (text === null) throw new BoxReadError('A stored text is not valid UTF-8.');
    return text;
  }

  /** A full value with its type byte. */
  readTagged(): TaggedValue {
    const type = this.readByte();
    return { type, value: this.readBodyOf(type) };
  }

  /** A full value. */
  readValue(): unknown {
    return this.readBodyOf(this.readByte());
  }

  /** The value after its type byte `type`. */
  readBodyOf(type: number): unknown {
    switch (type) {
      case ValueType.none:
        return null;
      case ValueType.integer:
        return Math.trunc(this.readFloat64());
      case ValueType.real:
        return this.readFloat64();
      case ValueType.boolean:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.readUtf8();
      case ValueType.textList: {
        const count = this.readUint32();
        // Each item takes at least its four count bytes: refuse counts the bytes cannot hold.
        if (count * 4 > this.remaining) throw new BoxReadError('The stored value ends early.');
        const items: string[] = new Array<string>(count);
        for (let i = 0; i < count; i++) items[i] = this.readUtf8();
        return items;
      }
      case ValueType.list: {
        const count = this.readUint32();
        if (count > this.remaining) throw new BoxReadError('The stored value ends early.');
        const items: unknown[] = new Array<unknown>(count);
        for (let i = 0; i < count; i++) items[i] = this.readValue();
        return items;
      }
      case ValueType.map: {
        const count = this.readUint32();
        if (count * 2 > this.remaining) throw new BoxReadError('The stored value ends early.');
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          map.set(key, this.readValue());
        }
        return map;
      }
      case ValueType.dateTime: {
        const millis = this.readFloat64();
        const utc = this.readByte();
        return new BoxDateTime(millis, utc !== 0);
      }
      default: {
        if (type >= FIRST_ADAPTER_TYPE_BYTE) {
          const adapter = this.registry.get(type - FIRST_ADAPTER_TYPE_BYTE);
          if (adapter) return this.readRecord(adapter);
        }
        throw new BoxReadError(`No adapter is registered for the type byte ${type}.`);
      }
    }
  }

  /**
   * A value of an adapter's kind. Its fields are served straight from the bytes; a record laid
   * out otherwise than the writers lay it out is read again from its start the general way, so
   * every layout reads exactly as through {@link RecordFields}.
   */
  private readRecord(adapter: ReadingKind<unknown, BoxReader>): unknown {
    const start = this.offset;
    const level = this.level;
    let stream = this.streams[level];
    if (stream === undefined) {
      stream = new StreamFields(this);
      this.streams[level] = stream;
    }
    this.level = level + 1;
    try {
      stream.reset();
      try {
        const value = adapter.read(this);
        if (!stream.active || stream.complete) return value;
      } catch (e) {
        if (e !== DEVIATION) throw e;
      }
      this.offset = start;
      stream.reset();
      stream.general = true;
      return adapter.read(this);
    } finally {
      this.level = level;
    }
  }

  /** A record layout: the field count, then index and full value pairs (a repeated index keeps the last). */
  readFields(kind: string): StoredFields {
    const count = this.readByte();
    const stream = this.level > 0 ? this.streams[this.level - 1] : undefined;
    if (stream === undefined || stream.general) return this.readAllFields(kind, count);
    // A second layout in one record is not the writers' way: read the record the general way.
    if (stream.active) throw DEVIATION;
    stream.begin(count);
    return stream;
  }

  private readAllFields(kind: string, count: number): RecordFields {
    const types: number[] = [];
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const index = this.readByte();
      const type = this.readByte();
      types[index] = type;
      values[index] = this.readBodyOf(type);
    }
    return new RecordFields(kind, types, values);
  }
}
