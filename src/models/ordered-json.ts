// A JSON reader that remembers the order of each object's members as the text gives them.
//
// `JSON.parse` builds plain objects, whose keys that look like whole numbers ("10", "2") always come
// first, in ascending order, whatever the text said. The section maps (finding codes, the eye map)
// are keyed by such codes, and their order is the hospital system's. `parseJsonKeepingOrder` gives
// the same values as `JSON.parse` (plain objects and arrays, the same failures on text that is not
// JSON) and notes each object's member order beside it; `memberKeys` gives that order back, and the
// object's own key order for an object that did not come from this reader.

const textOrder = new WeakMap<object, readonly string[]>();

/** Deeper nesting than this is refused rather than run out of stack. */
const MAX_DEPTH = 1_000;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** The keys of a JSON object in the order of its text when it was read by `parseJsonKeepingOrder`. */
export function memberKeys(object: object): readonly string[] {
  return textOrder.get(object) ?? Object.keys(object);
}

/** Reads a JSON text like `JSON.parse` (without a reviver), keeping each object's member order. */
export function parseJsonKeepingOrder(text: string): unknown {
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} in JSON at position ${at}`);
  };

  const skipWhitespace = (): void => {
    for (;;) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      at++;
    }
  };

  const readString = (): string => {
    const start = at;
    // A string without escapes needs no decoding; one with escapes (or a control character, which
    // JSON does not allow) is decoded, and checked, by JSON.parse.
    let plain = true;
    for (at = start + 1; at < text.length; at++) {
      const c = text.charCodeAt(at);
      if (c === 0x5c) {
        plain = false;
        at++;
      } else if (c === 0x22) {
        at++;
        const token = text.slice(start, at);
        return plain ? token.slice(1, -1) : (JSON.parse(token) as string);
      } else if (c < 0x20) {
        plain = false;
      }
    }
    return fail('Unterminated string');
  };

  const readValue = (depth: number): unknown => {
    if (depth > MAX_DEPTH) fail('Nesting too deep');
    skipWhitespace();
    const c = text[at];
    if (c === '{') return readObject(depth);
    if (c === '[') return readArray(depth);
    if (c === '"') return readString();
    if (text.startsWith('true', at)) {
      at += 4;
      return true;
    }
    if (text.startsWith('false', at)) {
      at += 5;
      return false;
    }
    if (text.startsWith('null', at)) {
      at += 4;
      return null;
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text);
    if (number === null) return fail(c === undefined ? 'Unexpected end' : `Unexpected token ${c}`);
    at = NUMBER.lastIndex;
    return Number(number[0]);
  };

  const readObject = (depth: number): object => {
    at++;
    const object: Record<string, unknown> = {};
    const keys: string[] = [];
    skipWhitespace();
    if (text[at] === '}') {
      at++;
      textOrder.set(object, keys);
      return object;
    }
    for (;;) {
      skipWhitespace();
      if (text[at] !== '"') fail('Expected a member name');
      const key = readString();
      skipWhitespace();
      if (text[at] !== ':') fail("Expected ':'");
      at++;
      const value = readValue(depth + 1);
      // A repeated name keeps its first place and its last value, as JSON.parse does.
      if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
      // An own member even for "__proto__", which an assignment would take as the prototype.
      if (key === '__proto__') Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      else object[key] = value;
      skipWhitespace();
      const next = text[at++];
      if (next === '}') break;
      if (next !== ',') fail("Expected ',' or '}'");
    }
    textOrder.set(object, keys);
    return object;
  };

  const readArray = (depth: number): unknown[] => {
    at++;
    const array: unknown[] = [];
    skipWhitespace();
    if (text[at] === ']') {
      at++;
      return array;
    }
    for (;;) {
      array.push(readValue(depth + 1));
      skipWhitespace();
      const next = text[at++];
      if (next === ']') return array;
      if (next !== ',') fail("Expected ',' or ']'");
    }
  };

  const value = readValue(0);
  skipWhitespace();
  if (at < text.length) fail(`Unexpected token ${text[at]}`);
  return value;
}
