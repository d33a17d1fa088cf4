// The reader's fast paths against the plain definitions they stand in for: texts decoded in script
// against TextDecoder, the eight-bytes-a-step checksum against one byte a step, and records read
// field by field from the bytes against the layout rule (any order, a repeated index keeps the last).
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter-registry';
import { BoxReader } from './box-reader';
import { BoxWriter } from './box-writer';
import { crc32 } from './crc32';
import { BoxReadError } from './store-errors';
import type { TypeAdapter } from './type-adapter';
import { readUtf8Text, SHORT_TEXT_BYTES } from './utf8-text';
import { ValueType } from './value-type';

const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
function reference(bytes: Uint8Array): string | null {
  try {
    return strict.decode(bytes);
  } catch {
    return null;
  }
}

const utf8 = (text: string) => new TextEncoder().encode(text);
// A sequence at the edges of UTF-8: a lead byte of any length (or a stray continuation byte) and up to
// three bytes after it taken around the bounds that E0, ED, F0 and F4 put on their second byte.
const edgeSequence = fc
  .tuple(
    fc.constantFrom(0x80, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xff),
    fc.array(fc.constantFrom(0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0), { maxLength: 3 }),
  )
  .map(([lead, rest]) => [lead, ...rest]);
const bytesArb = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }).map(utf8),
  // Valid text around one edge sequence, so that the sequence alone decides.
  fc
    .tuple(fc.string({ unit: 'binary', maxLength: 8 }), edgeSequence, fc.string({ unit: 'binary', maxLength: 8 }))
    .map(([a, edge, b]) => Uint8Array.from([...utf8(a), ...edge, ...utf8(b)])),
  fc.uint8Array({ maxLength: 80 }),
);

describe('texts decoded in script', () => {
  it('give what strict TextDecoder gives, and refuse what it refuses, at any offset', () => {
    fc.assert(
      fc.property(bytesArb, fc.nat({ max: 3 }), (bytes, pad) => {
        const padded = new Uint8Array(bytes.length + 2 * pad).fill(0x61);
        padded.set(bytes, pad);
        expect(readUtf8Text(padded, pad, pad + bytes.length)).toBe(reference(bytes));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['C1 BF'], ['C2 80'], ['DF BF'], ['E0 9F BF'], ['E0 A0 80'], ['EC BF BF'], ['ED 9F BF'], ['ED A0 80'], ['EE 80 80'],
    ['F0 8F BF BF'], ['F0 90 80 80'], ['F3 BF BF BF'], ['F4 8F BF BF'], ['F4 90 80 80'], ['F5 80 80 80'], ['E1 80'], ['F1 80 80'],
  ])('read the bound %s as TextDecoder does', (hex) => {
    const bytes = Uint8Array.from(hex.split(' ').map((h) => parseInt(h, 16)));
    expect(readUtf8Text(bytes, 0, bytes.length)).toBe(reference(bytes));
  });

  it.each([
    ['a Vietnamese name', 'Nguyễn Thị Hồng Nhung'],
    ['a text that starts with a byte order mark', '\uFEFFKhoa Nhi'],
    ['a long text that starts with a byte order mark', `\uFEFF${'Bệnh viện '.repeat(20)}`],
    ['characters outside the basic plane', '𝔄😀 mã'],
    ['exactly the short-text limit in bytes', 'ắ'.repeat(SHORT_TEXT_BYTES / 3) + 'a'],
  ])('read back %s as written', (_label, text) => {
    const bytes = utf8(text);
    expect(readUtf8Text(bytes, 0, bytes.length)).toBe(text);
  });
});

describe('the checksum', () => {
  function bytewise(bytes: Uint8Array, start: number, end: number): number {
    let crc = 0xffffffff;
    for (let i = start; i < end; i++) {
      crc ^= bytes[i];
      for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    }
    return (crc ^ 0xffffffff) >>> 0;
  }

  it('is the one-byte-a-step checksum of any range', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), fc.nat(), fc.nat(), (bytes, a, b) => {
        const start = bytes.length === 0 ? 0 : a % bytes.length;
        const end = start + (bytes.length === 0 ? 0 : b % (bytes.length - start + 1));
        expect(crc32(bytes, start, end)).toBe(bytewise(bytes, start, end));
      }),
      { numRuns: 2000 },
    );
  });
});

/** A test record of four optional text fields, read in index order as the app's adapters read theirs. */
class Quad {
  constructor(readonly fields: readonly (string | undefined)[]) {}
}
const QuadAdapter: TypeAdapter<Quad> = {
  typeId: 0,
  isValue: (v): v is Quad => v instanceof Quad,
  write: () => {
    throw new Error('not written by this test');
  },
  read: (r) => {
    const f = r.readFields('Quad');
    return new Quad([f.textOrNone(0), f.textOrNone(1), f.textOrNone(2), f.textOrNone(3)]);
  },
};
/** A record holding a Quad in field 0 and a required integer in field 1. */
class Pair {
  constructor(readonly quad: Quad, readonly n: number) {}
}
const PairAdapter: TypeAdapter<Pair> = {
  typeId: 1,
  isValue: (v): v is Pair => v instanceof Pair,
  write: () => {
    throw new Error('not written by this test');
  },
  read: (r) => {
    const f = r.readFields('Pair');
    return new Pair(f.of(0, QuadAdapter), f.integer(1));
  },
};

type Field = { readonly index: number; readonly kind: 'text' | 'none' | 'integer'; readonly text: string };
const fieldArb: fc.Arbitrary<Field> = fc.record({
  index: fc.nat({ max: 5 }),
  kind: fc.constantFrom('text', 'text', 'text', 'none', 'integer'),
  text: fc.string({ maxLength: 6 }),
});
// Mostly the writers' own layout (index k in place k), often anything else.
const layoutArb = fc.oneof(
  fc.array(fc.string({ maxLength: 6 }), { maxLength: 4 }).map((texts) => texts.map((text, index): Field => ({ index, kind: 'text', text }))),
  fc.array(fieldArb, { maxLength: 7 }),
  // The writers' layout with more fields after it (a field this reader does not know, a repeated index).
  fc
    .tuple(fc.array(fc.string({ maxLength: 6 }), { minLength: 4, maxLength: 4 }), fc.array(fieldArb, { minLength: 1, maxLength: 2 }))
    .map(([texts, extra]) => [...texts.map((text, index): Field => ({ index, kind: 'text' as const, text })), ...extra]),
);

function writeQuad(w: BoxWriter, layout: readonly Field[]): void {
  w.writeByte(32 + QuadAdapter.typeId);
  w.writeByte(layout.length);
  for (const field of layout) {
    w.writeByte(field.index);
    if (field.kind === 'text') w.writeText(field.text);
    else if (field.kind === 'none') w.writeNone();
    else w.writeInt(7);
  }
}

/** What the layout rule says a Quad reads as: the last field of each index, or a read error. */
function expectedQuad(layout: readonly Field[]): Quad | 'error' {
  const last = new Map<number, Field>();
  for (const field of layout) last.set(field.index, field);
  const out: (string | undefined)[] = [];
  for (let i = 0; i < 4; i++) {
    const f = last.get(i);
    if (f === undefined || f.kind === 'none') out.push(undefined);
    else if (f.kind === 'text') out.push(f.text);
    else return 'error';
  }
  return new Quad(out);
}

function registry(): AdapterRegistry {
  const r = new AdapterRegistry();
  r.register(QuadAdapter);
  r.register(PairAdapter);
  return r;
}

describe('records read field by field', () => {
  it('read every layout as the layout rule says, alone, nested, and followed by another value', () => {
    fc.assert(
      fc.property(layoutArb, layoutArb, (first, second) => {
        const w = new BoxWriter(new AdapterRegistry());
        // A Pair whose Quad has the first layout, then a lone Quad with the second.
        w.writeByte(32 + PairAdapter.typeId);
        w.writeByte(2);
        w.writeByte(0);
        writeQuad(w, first);
        w.writeByte(1);
        w.writeInt(42);
        writeQuad(w, second);
        const reader = new BoxReader(registry(), w.toBytes());
        const a = expectedQuad(first);
        const b = expectedQuad(second);
        if (a === 'error') {
          expect(() => reader.readValue()).toThrow(BoxReadError);
          return;
        }
        expect(reader.readValue()).toEqual(new Pair(a, 42));
        if (b === 'error') {
          expect(() => reader.readValue()).toThrow(BoxReadError);
          return;
        }
        expect(reader.readValue()).toEqual(b);
        expect(reader.remaining).toBe(0);
      }),
      { numRuns: 2000 },
    );
  });

  it('reads a record whose adapter asks for its fields out of order', () => {
    const reversed: TypeAdapter<Quad> = {
      ...QuadAdapter,
      read: (r) => {
        const f = r.readFields('Quad');
        const [d, c, b, a] = [f.textOrNone(3), f.textOrNone(2), f.textOrNone(1), f.textOrNone(0)];
        return new Quad([a, b, c, d]);
      },
    };
    const reg = new AdapterRegistry();
    reg.register(reversed);
    const w = new BoxWriter(new AdapterRegistry());
    writeQuad(w, ['a', 'b', 'c', 'd'].map((text, index): Field => ({ index, kind: 'text', text })));
    w.writeByte(ValueType.boolean);
    w.writeByte(1);
    const reader = new BoxReader(reg, w.toBytes());
    expect(reader.readValue()).toEqual(new Quad(['a', 'b', 'c', 'd']));
    expect(reader.readValue()).toBe(true);
  });
});
