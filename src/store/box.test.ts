/*
 * Runs boxes end to end over an in-memory file layer and checks both what a box reports and the
 * exact bytes of its file. Most cases write through one box, close it, and read the file again
 * through a new store, so what is compared comes from the file and not from memory. The file layer
 * doubles as the source of faults: a test arms a failing append, truncate or replace before the
 * write that should hit it, or swaps in damaged bytes before reopening. Console lines are captured
 * for each test, because the recovery and restore messages show which path an opening took.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdapterRegistry } from './adapter-registry';
import type { Box } from './box';
import { COMPACTION_MIN_DEAD } from './box';
import { BoxStore } from './box-store';
import type { BoxKey } from './frame-codec';
import { MemoryFileLayer } from './memory-file-layer';
import { BoxClosedError, BoxFileError, BoxLockedError, InvalidKeyError, UnsupportedValueError } from './store-errors';
import { crc32 } from './crc32';
import { f64Hex, fromHex, toHex } from './testing/hex';

/**
 * Refilled for each test by the hooks below. Some tests also empty it halfway, so that a later
 * check sees only the lines of the second opening.
 */
let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Must be all lower case: the store lower-cases names before it asks the file layer for a file,
 * while the tests look files up by this constant directly.
 */
const NAME = 'test_box';
/**
 * 0x11 is 17, the length of the whole frame: 4 length bytes, 3 for the key (kind 01, byte count
 * 01, "k"), 6 for the value (type 04, u32 byte count, "v") and 4 for the checksum.
 */
const K_V_FRAME = '11 00 00 00 01 01 6B 04 01 00 00 00 76 B0 8A 12 2B';
/**
 * A deletion is a frame with no value bytes at all: 4 + 3 + 4 = 11 = 0x0B.
 */
const K_DELETION_FRAME = '0B 00 00 00 01 01 6B 22 68 D2 5D';

/**
 * Makes a new store for every call. A shared store would hand back the box it already has open,
 * and neither the reading of the file nor the lock would be tested.
 */
async function openBox(layer: MemoryFileLayer, name = NAME): Promise<Box<unknown>> {
  return new BoxStore(layer, new AdapterRegistry()).openBox<unknown>(name);
}

/** Opens, reads the whole content, closes. */
async function contentAfterReopen(layer: MemoryFileLayer): Promise<Map<BoxKey, unknown>> {
  // Any earlier box on this layer has to be closed by now, or the lock refuses this opening.
  // Opening can also change the layer, since it repairs damaged files and settles compaction
  // files.
  const box = await openBox(layer);
  const map = box.toMap();
  await box.close();
  return map;
}

function bytesOf(layer: MemoryFileLayer): Uint8Array {
  // A file that does not exist counts as zero bytes, so callers can take a length without a null
  // check.
  return layer.fileBytes(NAME) ?? new Uint8Array(0);
}

describe('frames', () => {
  it('writes a text key "k" holding the text "v", and its deletion, byte for byte', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.put('k', 'v');
    expect(toHex(bytesOf(layer))).toBe(K_V_FRAME);
    await box.delete('k');
    expect(toHex(bytesOf(layer))).toBe(`${K_V_FRAME} ${K_DELETION_FRAME}`);
    expect(box.containsKey('k')).toBe(false);
    await box.close();
    expect(await contentAfterReopen(layer)).toEqual(new Map());
  });

  it('reads a file written elsewhere, integer keys included', async () => {
    const layer = new MemoryFileLayer();
    // Frame with integer key 7 and value none: length 4 + 5 + 1 + 4 = 14.
    const body = fromHex('0E 00 00 00 00 07 00 00 00 00');
    const { crc32 } = await import('./crc32');
    const crc = new Uint8Array(4);
    // The checksum covers the length field as well as the key and value bytes, and is stored
    // little-endian like the other numbers of the frame.
    new DataView(crc.buffer).setUint32(0, crc32(body), true);
    layer.setFileBytes(NAME, new Uint8Array([...fromHex(K_V_FRAME), ...body, ...crc]));
    const content = await contentAfterReopen(layer);
    // Spread into an array because comparing two Maps ignores their order. Key 7 comes second in
    // the file and still has to come out first.
    expect([...content]).toEqual([
      [7, null],
      ['k', 'v'],
    ]);
    expect(logs).not.toContain('Recovering corrupted box.');
  });

  it('names box files after the lower-cased box name and opens an empty file for a new box', async () => {
    const layer = new MemoryFileLayer();
    const store = new BoxStore(layer);
    const box = await store.openBox('User_Box');
    expect(layer.fileBytes('user_box')).toEqual(new Uint8Array(0));
    // The two names share one lower-cased key, so the second call gets the promise of the first
    // opening and resolves to the same object.
    expect(await store.openBox('user_box')).toBe(box);
    expect(store.box('USER_BOX')).toBe(box);
  });
});

describe('keys and writes', () => {
  it('keeps keys in store order: integers first, then texts by code unit', async () => {
    const box = await openBox(new MemoryFileLayer());
    await box.putAll([
      ['b', 1],
      ['a', 2],
      [10, 3],
      ['B', 4],
      [2, 5],
      ['ă', 6],
    ]);
    // Integers compare as numbers, so 2 precedes 10. Texts compare by code unit: "B" is 0x42, "a"
    // 0x61, "b" 0x62 and "ă" 0x103, which puts capitals before small letters.
    expect(box.keys()).toEqual([2, 10, 'B', 'a', 'b', 'ă']);
    expect(box.values()).toEqual([5, 3, 4, 2, 1, 6]);
    expect(box.length).toBe(6);
  });

  it('puts several entries in one write, a repeated key keeping its later value', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.putAll([
      ['x', 1],
      ['y', 2],
      ['x', 3],
    ]);
    expect(box.get('x')).toBe(3);
    await box.close();
    expect(await contentAfterReopen(layer)).toEqual(new Map<BoxKey, unknown>([['x', 3], ['y', 2]]));
  });

  it('writes nothing when deleting a key that is not there', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.put('k', 'v');
    await box.delete('missing');
    await box.deleteAll(['missing', 'other']);
    expect(toHex(bytesOf(layer))).toBe(K_V_FRAME);
  });

  it('clears a box by cutting its file to zero bytes', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.putAll([['a', 1], ['b', 2]]);
    await box.clear();
    expect(box.length).toBe(0);
    expect(bytesOf(layer).length).toBe(0);
    // A write after clearing has to start at the beginning of the emptied file. If it kept the old
    // end position, the reopening below would not find a readable first frame.
    await box.put('c', 3);
    await box.close();
    expect(await contentAfterReopen(layer)).toEqual(new Map([['c', 3]]));
  });

  // The limit counts UTF-8 bytes, not letters: "é" takes two, so 127 of them plus "a" make 255,
  // while 128 make 256. The key's byte count has a single byte in the frame, which cannot hold
  // more than 255.
  it.each([
    ['255 bytes is accepted', 'é'.repeat(127) + 'a', true],
    ['256 bytes is refused', 'é'.repeat(128), false],
    ['a 300-letter key is refused', 'a'.repeat(300), false],
  ])('key length: %s', async (_label, key, accepted) => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.put('first', 1);
    const before = bytesOf(layer);
    // The good entry stands before the doubtful one on purpose: when the key is refused, "ok" must
    // not have reached the map or the file either.
    const put = box.putAll([['ok', 2], [key, 3]]);
    if (accepted) {
      await put;
      await box.close();
      expect((await contentAfterReopen(layer)).get(key)).toBe(3);
    } else {
      await expect(put).rejects.toThrow(InvalidKeyError);
      expect(bytesOf(layer)).toEqual(before);
      expect(box.keys()).toEqual(['first']);
    }
  });

  it('refuses a whole write with a value of a kind nothing can write, changing nothing', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.put('a', 1);
    const before = bytesOf(layer);
    // The function matches no case in writeValue and makes it throw. The valid new value for "a"
    // comes first, so a write applied entry by entry would show up as a changed "a".
    await expect(box.putAll([['a', 2], ['b', () => 0]])).rejects.toThrow(UnsupportedValueError);
    expect(bytesOf(layer)).toEqual(before);
    expect(box.toMap()).toEqual(new Map([['a', 1]]));
  });

  it('fails reads and writes on a closed box', async () => {
    const box = await openBox(new MemoryFileLayer());
    await box.close();
    expect(() => box.values()).toThrow(BoxClosedError);
    // Reads throw at once, while writes report the closed box by rejecting their promise.
    await expect(box.put('a', 1)).rejects.toThrow(BoxClosedError);
  });
});

describe('failed appends', () => {
  // The frame for a one-letter key holding "new" is 4 + 3 + 8 + 4 = 19 bytes. Seven torn bytes end
  // just after the key, and twelve end just after the value's byte count.
  it.each([
    ['a new key, nothing reaching the file', 'b', 0],
    ['a new key, part of the frame reaching the file', 'b', 7],
    ['a replaced key, part of the frame reaching the file', 'a', 12],
  ])('roll back %s and leave no torn bytes behind', async (_label, key, torn) => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.put('a', 'old');
    const before = bytesOf(layer);
    layer.failNextAppend({ tornBytes: torn });
    // Not awaited yet, because the next check needs the state between taking the entry and the
    // failure of the append.
    const write = box.put(key, 'new');
    // The map takes the entry before the write completes...
    expect(box.get(key)).toBe('new');
    await expect(write).rejects.toThrow('Injected append failure');
    // ...and returns to its earlier state when the write fails.
    expect(box.toMap()).toEqual(new Map([['a', 'old']]));
    expect(bytesOf(layer)).toEqual(before);
    // A later write is not swallowed by a torn frame.
    await box.put('c', 'later');
    await box.close();
    expect(await contentAfterReopen(layer)).toEqual(new Map([['a', 'old'], ['c', 'later']]));
    // With no recovery message, the torn bytes must have been cut off when the write failed, not
    // by the later opening.
    expect(logs).not.toContain('Recovering corrupted box.');
  });

  it('takes no more writes when a failed write cannot be cut off, and the next opening repairs the file', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.put('a', 'old');
    layer.failNextAppend({ tornBytes: 9 });
    // Both faults are needed: the append leaves 9 bytes of a frame behind, and the failing
    // truncate keeps them there. Anything appended after them would be lost at the next opening,
    // so the box has to refuse further writes.
    layer.failNextTruncate();
    const failed = box.put('b', 'lost');
    // Issued before the first failure is known. It must fail as well, with the box's own error and
    // not the injected one, and its entry must leave the map.
    const queued = box.put('c', 'queued behind it');
    await expect(failed).rejects.toThrow('Injected append failure');
    await expect(queued).rejects.toThrow(BoxFileError);
    await expect(box.put('d', 'later')).rejects.toThrow(BoxFileError);
    expect(box.toMap()).toEqual(new Map([['a', 'old']]));
    await box.close();
    expect(await contentAfterReopen(layer)).toEqual(new Map([['a', 'old']]));
    expect(logs).toContain('Recovering corrupted box.');
  });

  it('rolls back a failed deletion, keeping a write queued after it', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.putAll([['a', 1], ['b', 2]]);
    layer.failNextAppend();
    const del = box.deleteAll(['a', 'b']);
    const put = box.put('b', 3);
    await expect(del).rejects.toThrow();
    await put;
    // The rollback works key by key. "a" returns to 1, but "b" has a newer write by then, and
    // restoring its old 2 would overwrite the 3 queued after the deletion.
    expect(box.toMap()).toEqual(new Map([['a', 1], ['b', 3]]));
    await box.close();
    expect(await contentAfterReopen(layer)).toEqual(new Map([['a', 1], ['b', 3]]));
  });
});

describe('damaged files', () => {
  // Three entries; the damage lands in the last one unless the case says otherwise.
  async function threeEntries(): Promise<{ layer: MemoryFileLayer; starts: number[]; bytes: Uint8Array }> {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    const starts: number[] = [];
    for (const [k, v] of [['a', 'first'], ['b', { n: 2 }], ['c', 'third value']] as const) {
      // The file length before each put is the offset where that entry's frame begins. Here these
      // are 0, 21 and 52, in a file of 79 bytes.
      starts.push(bytesOf(layer).length);
      await box.put(k, v);
    }
    await box.close();
    return { layer, starts, bytes: bytesOf(layer) };
  }

  // One kind of damage: the changed bytes, the keys that must survive, and the offset to which the
  // repair has to shorten the file.
  type Damage = (bytes: Uint8Array, starts: number[]) => { bytes: Uint8Array; keep: string[]; cutAt: number };
  // Builds the cases that shorten the file. `into` gives the new length, which must fall inside
  // the third frame, since the expected result is fixed: "a" and "b" survive and the file ends
  // where that frame began.
  const cut =
    (into: (frameStart: number, fileLength: number) => number): Damage =>
    (bytes, starts) => ({ bytes: bytes.slice(0, into(starts[2], bytes.length)), keep: ['a', 'b'], cutAt: starts[2] });

  it.each<[string, Damage]>([
    ['cut inside the length field', cut((s) => s + 2)],
    ['cut inside the key', cut((s) => s + 5)],
    ['cut inside the value', cut((s) => s + 10)],
    ['cut inside the checksum', cut((_s, len) => len - 2)],
    ['cut one byte short', cut((_s, len) => len - 1)],
    [
      'zeroed tail over the last frame',
      (bytes, starts) => {
        const b = bytes.slice();
        // The file keeps its size, but the last frame now begins with a length field of 0, which
        // no frame can have.
        b.fill(0, starts[2]);
        return { bytes: b, keep: ['a', 'b'], cutAt: starts[2] };
      },
    ],
    [
      'zeros appended after the last frame',
      (bytes) => ({ bytes: new Uint8Array([...bytes, ...new Uint8Array(64)]), keep: ['a', 'b', 'c'], cutAt: bytes.length }),
    ],
    [
      'a flipped byte in the middle frame',
      (bytes, starts) => {
        const b = bytes.slice();
        // Offset 8 is the low byte of the map's entry count, after 4 length bytes, 3 key bytes and
        // the type byte. The count turns from 1 into 65 and the checksum no longer matches. The
        // third frame is intact but is given up too, as reading stops at the first damage.
        b[starts[1] + 8] ^= 0x40;
        return { bytes: b, keep: ['a'], cutAt: starts[1] };
      },
    ],
    [
      'a length field running past the end',
      (bytes, starts) => {
        const b = bytes.slice();
        new DataView(b.buffer).setUint32(starts[2], 10_000, true);
        return { bytes: b, keep: ['a', 'b'], cutAt: starts[2] };
      },
    ],
    [
      'a length field under 8',
      (bytes, starts) => {
        const b = bytes.slice();
        // A frame needs at least 8 bytes for its length and checksum alone. With a wrong length
        // there is no way to tell where the next frame starts, so "c" goes as well.
        new DataView(b.buffer).setUint32(starts[1], 7, true);
        return { bytes: b, keep: ['a'], cutAt: starts[1] };
      },
    ],
  ])('%s: reopening keeps exactly the entries before the damage', async (_label, damage) => {
    const { layer, starts, bytes } = await threeEntries();
    const damaged = damage(bytes, starts);
    layer.setFileBytes(NAME, damaged.bytes);
    const content = await contentAfterReopen(layer);
    expect([...content.keys()]).toEqual(damaged.keep);
    expect(content.get('a')).toBe('first');
    expect(logs).toEqual(['Recovering corrupted box.']);
    // Compared with the undamaged bytes: the repair only shortens the file and leaves the frames
    // before the damage as they were.
    expect(bytesOf(layer)).toEqual(bytes.slice(0, damaged.cutAt));
    // The repaired file opens cleanly and takes new writes.
    logs.length = 0;
    const box = await openBox(layer);
    await box.put('d', 4);
    await box.close();
    expect([...(await contentAfterReopen(layer)).keys()]).toEqual([...damaged.keep, 'd']);
    expect(logs).toEqual([]);
  });

  describe('a frame whose checksum is right but whose content cannot be read counts as damage', () => {
    /** A frame with a right checksum around the given key and value bytes. */
    function sound(keyHex: string, valueHex: string): Uint8Array {
      // The body is the key and value bytes only; the 8 bytes added to its size are the length
      // field and the checksum.
      const body = fromHex(`${keyHex} ${valueHex}`);
      const frame = new Uint8Array(8 + body.length);
      const view = new DataView(frame.buffer);
      view.setUint32(0, frame.length, true);
      frame.set(body, 4);
      // Taken over everything but the last four bytes, so the length field has to be in place
      // before this line.
      view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
      return frame;
    }
    // Uses string lengths as byte counts and fits the value's into one byte, so it suits only
    // short ASCII texts. text('a', 'first') gives 21 bytes.
    const text = (key: string, value: string) =>
      sound(`01 ${toHex(new Uint8Array([key.length]))} ${toHex(new TextEncoder().encode(key))}`, `04 ${toHex(new Uint8Array([value.length, 0, 0, 0]))} ${toHex(new TextEncoder().encode(value))}`);
    // Passed as the guard when opening. It is what turns the last case below into damage: that
    // integer is readable, but the box is opened for texts.
    const isText = (value: unknown): value is string => typeof value === 'string';

    // Where the key can be read it is "b" (62), which no expected key list contains, so an entry
    // wrongly accepted from a bad frame would be noticed. Each frame has a right checksum; only
    // decoding the content can reveal the fault.
    const unreadable: [string, Uint8Array][] = [
      ['an unknown type byte', sound('01 01 62', '50')],
      ['a record type byte with no adapter', sound('01 01 62', '20 00')],
      ['an unknown key kind', sound('02 01 62', '04 01 00 00 00 76')],
      ['a key that is not UTF-8', sound('01 01 FF', '04 01 00 00 00 76')],
      ['a text that is not UTF-8', sound('01 01 62', '04 01 00 00 00 FF')],
      ['a value that ends early', sound('01 01 62', '04 09 00 00 00 76')],
      ['bytes after the value', sound('01 01 62', '04 01 00 00 00 76 00 00')],
      ['a value of another kind than the box holds', sound('01 01 62', `01 ${f64Hex(7)}`)],
    ];
    // Each placement gives the frames in file order and the keys expected to survive. In the
    // middle, the good frame for "c" is lost because it lies behind the bad one.
    const placements = [
      ['at the end', (bad: Uint8Array) => [text('a', 'first'), text('c', 'second'), bad], ['a', 'c']],
      ['in the middle', (bad: Uint8Array) => [text('a', 'first'), bad, text('c', 'after')], ['a']],
    ] as const;

    it.each(unreadable.flatMap(([name, bad]) => placements.map(([where, place, keep]) => [name, where, bad, place, keep] as const)))(
      '%s %s: the box opens with the entries before it, cut back there',
      async (_name, _where, bad, place, keep) => {
        const frames = place(bad);
        // The bad frame's offset is the sum of the frames before it: 21 + 22 = 43 at the end, 21
        // in the middle. The lookup works by identity, so `place` has to use the very array it was
        // given.
        const badAt = frames.slice(0, frames.indexOf(bad)).reduce((n, f) => n + f.length, 0);
        const layer = new MemoryFileLayer();
        layer.setFileBytes(NAME, new Uint8Array(frames.flatMap((f) => [...f])));
        const store = new BoxStore(layer, new AdapterRegistry());
        const box = await store.openBox<string>(NAME, { guard: isText });
        expect(box.keys()).toEqual(keep);
        expect(box.get('a')).toBe('first');
        expect(logs).toEqual(['Recovering corrupted box.']);
        expect(bytesOf(layer).length).toBe(badAt);
        // Has to land exactly at the cut. A gap or leftover bytes would make the second opening
        // log a recovery or lose "d".
        await box.put('d', 'new');
        await box.close();
        logs.length = 0;
        const again = await new BoxStore(layer, new AdapterRegistry()).openBox<string>(NAME, { guard: isText });
        expect(again.keys()).toEqual([...keep, 'd']);
        expect(logs).toEqual([]);
      },
    );
  });

  it('after any truncation, reopening gives the state after some prefix of the writes', async () => {
    const op = fc.oneof(
      fc.record({
        kind: fc.constant('put' as const),
        key: fc.constantFrom('a', 'b', 'c', 'dài'),
        value: fc.oneof(fc.string({ maxLength: 12 }), fc.integer(), fc.boolean()),
      }),
      fc.record({ kind: fc.constant('delete' as const), key: fc.constantFrom('a', 'b', 'c', 'dài') }),
    );
    // Short sequences, and ones long enough to pass the compaction threshold (more than 60 dead
    // entries on four keys) once or twice; 'max' spreads their lengths over the whole range.
    const sequences = fc.oneof(fc.array(op, { maxLength: 20 }), fc.array(op, { minLength: 100, maxLength: 300, size: 'max' }));
    await fc.assert(
      fc.asyncProperty(sequences, fc.double({ min: 0, max: 1, noNaN: true }), async (ops, where) => {
        const layer = new MemoryFileLayer();
        const box = await openBox(layer);
        // Element i is the content after i operations, beginning with the empty box, which is the
        // right answer when the cut removes every frame.
        const states: Map<BoxKey, unknown>[] = [new Map()];
        // A compaction replaces the file as a whole; a torn write can only cut what was appended after it.
        let settledLength = 0;
        let settledState = 0;
        for (const o of ops) {
          const deadBefore = box.deadCount;
          if (o.kind === 'put') await box.put(o.key, o.value);
          else await box.delete(o.key);
          states.push(box.toMap());
          // Puts and deletions can only leave the dead count as it is or raise it, so a drop means
          // this operation ended in a compaction. The file length and state at that moment become
          // the lower limits for the cut and for the states accepted.
          if (box.deadCount < deadBefore) {
            settledLength = bytesOf(layer).length;
            settledState = states.length - 1;
          }
        }
        await box.close();
        const full = bytesOf(layer);
        // Maps 0..1 onto the bytes appended since the last compaction. With 40 settled bytes of
        // 100, 0.5 cuts at 70, and 1 leaves the file whole.
        const cutAt = settledLength + Math.floor(where * (full.length - settledLength));
        layer.setFileBytes(NAME, full.slice(0, cutAt));
        const content = await contentAfterReopen(layer);
        const candidates = states.slice(settledState);
        // Compares entry lists as text, order included. This works because a box lists its entries
        // in key order, so equal contents give equal strings.
        expect(candidates.some((s) => JSON.stringify([...s]) === JSON.stringify([...content]))).toBe(true);
        // Nothing cut means the full state.
        if (cutAt === full.length) expect(content).toEqual(states[states.length - 1]);
      }),
      { numRuns: 150 },
    );
  });
});

describe('compaction', () => {
  it('rewrites the box after the 62nd write of one key, leaving one frame', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    // Length field, one-letter key, integer (type byte and eight bytes) and checksum make 20
    // bytes. The size is the same for every integer, so 61 writes take 1220 bytes.
    const frameLength = 4 + 3 + 9 + 4;
    expect(bytesOf(layer).length).toBe(61 * frameLength);
    // The first of the 61 writes made nothing dead, so 60 frames are. That only reaches the
    // minimum; compaction starts when it is exceeded, which the next write does.
    expect(box.deadCount).toBe(COMPACTION_MIN_DEAD);
    await box.put('k', 62);
    expect(bytesOf(layer).length).toBe(frameLength);
    expect(box.deadCount).toBe(0);
    await box.close();
    expect(await contentAfterReopen(layer)).toEqual(new Map([['k', 62]]));
  });

  // Each pair sits on either side of a limit. With one live entry the fixed minimum of 60 decides.
  // With 1000 live entries 150 dead ones are not enough, although well over 60, so the limit there
  // grows with the size of the box.
  it.each([
    // live entries, dead entries made afterwards, compacted?
    [1, 60, false],
    [1, 61, true],
    [1000, 150, false],
    [1000, 151, true],
  ])('with %i live entries and %i dead ones, compacts: %s', async (live, dead, compacted) => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.putAll(Array.from({ length: live }, (_, i) => [`k${i}`, i] as const));
    const start = bytesOf(layer).length;
    // Every put replaces an existing key and so makes exactly one frame dead. The new frames are
    // as long as the old ones, which lets a compacted file return to exactly its starting length.
    for (let i = 0; i < dead; i++) await box.put(`k${i % live}`, -i);
    expect(bytesOf(layer).length === start).toBe(compacted);
    await box.close();
    const content = await contentAfterReopen(layer);
    expect(content.size).toBe(live);
    // The last put had i = dead - 1. For 1000 live and 151 dead entries that is key "k150" with
    // the value -150.
    expect(content.get(`k${(dead - 1) % live}`)).toBe(-(dead - 1));
  });

  it('keeps the live frames in their file order, deletions dropped', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    await box.putAll([['z', 'first'], ['m', 'second'], ['a', 'third'], ['gone', 0]]);
    await box.put('m', 'second again');
    await box.delete('gone');
    await box.compact();
    const expected = new MemoryFileLayer();
    const fresh = await openBox(expected);
    // The second write of "m" put its live frame behind that of "a", so the rewritten file must
    // run z, a, m: neither key order nor the order of first insertion.
    await fresh.putAll([['z', 'first'], ['a', 'third'], ['m', 'second again']]);
    expect(bytesOf(layer)).toEqual(bytesOf(expected));
    expect(box.toMap()).toEqual(new Map([['a', 'third'], ['m', 'second again'], ['z', 'first']]));
  });

  it('a failed rewrite loses nothing: the write stands, and the box file is kept', async () => {
    const layer = new MemoryFileLayer();
    const box = await openBox(layer);
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    layer.failNextReplace();
    // This put makes the 61st dead frame and sets off the rewrite that fails. It still resolves,
    // because its own frame is already in the box file.
    await box.put('k', 62);
    expect(logs.some((l) => l.includes('compaction failed'))).toBe(true);
    await box.close();
    logs.length = 0;
    // Box file and compaction file both there: the compaction file is dropped.
    expect(layer.compactionBytes(NAME)).not.toBeNull();
    expect(await contentAfterReopen(layer)).toEqual(new Map([['k', 62]]));
    expect(layer.compactionBytes(NAME)).toBeNull();
    // Dropping the leftover compaction file is silent; the box file was whole, so neither a
    // recovery nor a restore is reported.
    expect(logs).toEqual([]);
  });

  it('restores a compaction file left without its box file', async () => {
    const layer = new MemoryFileLayer();
    layer.setCompactionBytes(NAME, fromHex(K_V_FRAME));
    expect(await contentAfterReopen(layer)).toEqual(new Map([['k', 'v']]));
    expect(logs).toEqual(['Restoring compacted file.']);
    // The bytes have moved to the box file unchanged, and the compaction file is gone, so the next
    // opening is an ordinary one.
    expect(toHex(bytesOf(layer))).toBe(K_V_FRAME);
    expect(layer.compactionBytes(NAME)).toBeNull();
  });
});

describe('lock', () => {
  it('refuses a second opening of an open box until it is closed', async () => {
    const layer = new MemoryFileLayer();
    const first = await openBox(layer);
    // The second opening comes from another store, which knows nothing of the first box. The
    // refusal therefore has to come through the file layer that both share.
    await expect(openBox(layer)).rejects.toBeInstanceOf(BoxLockedError);
    await first.close();
    const second = await openBox(layer);
    expect(second.isOpen).toBe(true);
  });
});
