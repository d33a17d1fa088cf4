import { FIRST_ADAPTER_TYPE_BYTE, type ReadingLookup, type TaggedValue } from './codec-types';
import { BoxDateTime } from './box-date-time';
import { RecordFields } from './record-fields';
import { BoxReadError } from './store-errors';
import { ValueType } from './value-type';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** ASCII texts up to this many bytes are built directly; TextDecoder's call cost dominates for them. */
const SHORT_TEXT = 64;
const codes: number[] = new Array<number>(SHORT_TEXT).fill(0);

/** The text of a short ASCII byte range, or null when a byte is not ASCII. */
function shortAscii(bytes: Uint8Array, start: number, count: number): string | null {
  codes.length = count;
  for (let i = 0; i < count; i++) {
    const b = bytes[start + i];
    if (b >= 0x80) return null;
    codes[i] = b;
  }
  return String.fromCharCode.apply(null, codes);
}

export type { TaggedValue } from './codec-types';

/**
 * Reads the value encoding of box files from a byte range. Every read checks
 * the bounds: bytes that end early fail with BoxReadError.
 */
export class BoxReader {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private offset: number;
  private end: number;
  readonly registry: ReadingLookup<BoxReader>;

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
    this.need(1);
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
    if (count <= SHORT_TEXT) {
      const ascii = shortAscii(this.bytes, start, count);
      if (ascii !== null) return ascii;
    }
    try {
      return decoder.decode(this.bytes.subarray(start, start + count));
    } catch {
      throw new BoxReadError('A stored text is not valid UTF-8.');
    }
  }

  /** A full value with its type byte. */
  readTagged(): TaggedValue {
    const type = this.readByte();
    return { type, value: this.readBody(type) };
  }

  /** A full value. */
  readValue(): unknown {
    return this.readBody(this.readByte());
  }

  private readBody(type: number): unknown {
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
          if (adapter) return adapter.read(this);
        }
        throw new BoxReadError(`No adapter is registered for the type byte ${type}.`);
      }
    }
  }

  /** A record layout: the field count, then index and full value pairs (a repeated index keeps the last). */
  readFields(kind: string): RecordFields {
    const count = this.readByte();
    const types: number[] = [];
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const index = this.readByte();
      const type = this.readByte();
      types[index] = type;
      values[index] = this.readBody(type);
    }
    return new RecordFields(kind, types, values);
  }
}
