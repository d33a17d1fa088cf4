import type { AdapterRegistry } from './adapter-registry';
import { BoxReader } from './box-reader';
import type { BoxWriter } from './box-writer';
import { crc32 } from './crc32';
import { BoxReadError, InvalidKeyError } from './store-errors';
import { readUtf8Text } from './utf8-text';

/** A key of a box entry: a text (the app's record ids) or an unsigned 32-bit integer. */
export type BoxKey = string | number;

const KEY_INTEGER = 0;
const KEY_TEXT = 1;
export const MIN_FRAME_LENGTH = 8;
export const MAX_KEY_BYTES = 255;

const encoder = new TextEncoder();

/** Whether a frame can hold this key. */
export function isStorableKey(key: BoxKey): boolean {
  try {
    encodeKey(key);
    return true;
  } catch {
    return false;
  }
}

/** The key's bytes in a frame; refuses keys the layout cannot hold. */
export function encodeKey(key: BoxKey): Uint8Array {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new InvalidKeyError(`An integer key must be a whole number from 0 to 4294967295, not ${key}.`);
    }
    const bytes = new Uint8Array(5);
    bytes[0] = KEY_INTEGER;
    new DataView(bytes.buffer).setUint32(1, key, true);
    return bytes;
  }
  if (typeof key !== 'string') throw new InvalidKeyError('A key must be a text or an integer.');
  const utf8 = encoder.encode(key);
  if (utf8.length > MAX_KEY_BYTES) {
    throw new InvalidKeyError(`A key may hold at most ${MAX_KEY_BYTES} UTF-8 bytes; this one holds ${utf8.length}.`);
  }
  const bytes = new Uint8Array(2 + utf8.length);
  bytes[0] = KEY_TEXT;
  bytes[1] = utf8.length;
  bytes.set(utf8, 2);
  return bytes;
}

/**
 * Appends one frame to the writer: length (filled in afterwards), key, the value
 * (absent for a deletion), CRC-32 over everything before it. Returns the frame's length.
 */
export function writeFrame(writer: BoxWriter, keyBytes: Uint8Array, value: unknown, deletion: boolean): number {
  const start = writer.length;
  writer.writeUint32(0);
  writer.writeBytes(keyBytes);
  if (!deletion) writer.writeValue(value);
  const length = writer.length - start + 4;
  writer.setUint32(start, length);
  const bytes = writer.peek();
  writer.writeUint32(crc32(bytes, start, start + length - 4));
  return length;
}

/**
 * Receives each sound frame as it is read: its key, where it starts, its length, and its value
 * (undefined for a deletion). Answering false refuses the frame: it and everything after it count
 * as damage.
 */
export type FrameVisitor = (key: BoxKey, offset: number, length: number, deletion: boolean, value: unknown) => boolean;

/**
 * Reads frames from offset 0 and hands each to `visit`; answers where the sound frames end (the
 * file's length, or the start of the first damaged frame). Stops at the first frame whose length
 * field is under 8, whose length runs past the end, or whose checksum does not match, and equally
 * at a frame whose checksum matches but whose content cannot be read (an unknown key kind or type
 * byte, a value of the wrong kind, bytes after the value) or that `visit` refuses: such a frame,
 * and everything after it, counts as damage that a cut repairs. One view and one reader serve
 * the whole file.
 */
export function decodeFrames(bytes: Uint8Array, registry: AdapterRegistry, visit: FrameVisitor): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BoxReader(registry, bytes);
  const total = bytes.length;
  let offset = 0;
  while (offset < total) {
    if (total - offset < 4) break;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || length > total - offset) break;
    const end = offset + length;
    if (view.getUint32(end - 4, true) !== crc32(bytes, offset, end - 4)) break;
    const bodyEnd = end - 4;
    let key: BoxKey;
    let deletion: boolean;
    let value: unknown;
    try {
      const p = offset + 4;
      if (p >= bodyEnd) throw new BoxReadError(`The frame at ${offset} has no key.`);
      const keyKind = bytes[p];
      let valueStart: number;
      if (keyKind === KEY_TEXT) {
        if (p + 2 > bodyEnd) throw new BoxReadError(`The key of the frame at ${offset} ends early.`);
        const count = bytes[p + 1];
        if (p + 2 + count > bodyEnd) throw new BoxReadError(`The key of the frame at ${offset} ends early.`);
        const text = readUtf8Text(bytes, p + 2, p + 2 + count);
        if (text === null) throw new BoxReadError(`The key of the frame at ${offset} is not valid UTF-8.`);
        key = text;
        valueStart = p + 2 + count;
      } else if (keyKind === KEY_INTEGER) {
        if (p + 5 > bodyEnd) throw new BoxReadError(`The key of the frame at ${offset} ends early.`);
        key = view.getUint32(p + 1, true);
        valueStart = p + 5;
      } else {
        throw new BoxReadError(`The frame at ${offset} has an unknown key kind ${keyKind}.`);
      }
      deletion = valueStart === bodyEnd;
      if (!deletion) {
        reader.reset(valueStart, bodyEnd);
        value = reader.readValue();
        if (reader.remaining !== 0) throw new BoxReadError(`The frame at ${offset} holds bytes after its value.`);
      }
    } catch {
      break;
    }
    if (!visit(key, offset, length, deletion, value)) break;
    offset = end;
  }
  return offset;
}
