// Strict UTF-8 reading of the short texts that make up most of a box file (ids, names, codes).
// A call into TextDecoder costs more than decoding a short text in script, so texts up to
// SHORT_TEXT_BYTES bytes are decoded here, straight from the file's bytes, into a reused array
// of their exact length; longer ones go to TextDecoder. Both refuse what TextDecoder's fatal
// mode refuses (overlong forms, surrogates, code points past U+10FFFF, cut sequences) and keep
// a leading byte order mark as the text's first character.

/** Texts of at most this many bytes are decoded without TextDecoder. */
export const SHORT_TEXT_BYTES = 64;

const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** One array per length, so String.fromCharCode.apply gets exactly the code units of a text. */
const unitsOfLength: number[][] = Array.from({ length: SHORT_TEXT_BYTES + 1 }, (_, n) => new Array<number>(n).fill(0));
const scratch = new Uint16Array(SHORT_TEXT_BYTES);

/** The text of `bytes[start, end)`, or null when those bytes are not valid UTF-8. */
export function readUtf8Text(bytes: Uint8Array, start: number, end: number): string | null {
  const count = end - start;
  if (count === 0) return '';
  if (count > SHORT_TEXT_BYTES) return decodeLong(bytes, start, end);
  let n = 0;
  let i = start;
  while (i < end) {
    const b = bytes[i];
    if (b < 0x80) {
      scratch[n++] = b;
      i += 1;
      continue;
    }
    let code: number;
    if (b >= 0xc2 && b <= 0xdf) {
      if (i + 1 >= end) return null;
      const c1 = bytes[i + 1];
      if ((c1 & 0xc0) !== 0x80) return null;
      code = ((b & 0x1f) << 6) | (c1 & 0x3f);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      if (i + 2 >= end) return null;
      const c1 = bytes[i + 1];
      const c2 = bytes[i + 2];
      // E0 needs A0..BF after it (no overlong form), ED needs 80..9F (no surrogate).
      const low = b === 0xe0 ? 0xa0 : 0x80;
      const high = b === 0xed ? 0x9f : 0xbf;
      if (c1 < low || c1 > high || (c2 & 0xc0) !== 0x80) return null;
      code = ((b & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (i + 3 >= end) return null;
      const c1 = bytes[i + 1];
      const c2 = bytes[i + 2];
      const c3 = bytes[i + 3];
      // F0 needs 90..BF after it (no overlong form), F4 needs 80..8F (nothing past U+10FFFF).
      const low = b === 0xf0 ? 0x90 : 0x80;
      const high = b === 0xf4 ? 0x8f : 0xbf;
      if (c1 < low || c1 > high || (c2 & 0xc0) !== 0x80 || (c3 & 0xc0) !== 0x80) return null;
      const point = ((b & 0x07) << 18) | ((c1 & 0x3f) << 12) | ((c2 & 0x3f) << 6) | (c3 & 0x3f);
      // A pair of surrogates: two code units.
      scratch[n++] = 0xd800 + ((point - 0x10000) >> 10);
      code = 0xdc00 + ((point - 0x10000) & 0x3ff);
      i += 4;
    } else {
      return null;
    }
    scratch[n++] = code;
  }
  const units = unitsOfLength[n];
  for (let k = 0; k < n; k++) units[k] = scratch[k];
  return String.fromCharCode.apply(null, units);
}

function decodeLong(bytes: Uint8Array, start: number, end: number): string | null {
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    return null;
  }
}
