import { DateFormatError, DateValue } from '../utils/date-value';
import { JsonReadError } from './json-read-error';
import { memberKeys } from './ordered-json';

// Typed field readers shared by every record read from JSON: the app's own records and the
// medical-record sections.
//
// Every reader takes the parsed JSON object and a key, or a list of keys in order of preference (the
// first one whose value is present, not absent and not null, is read: `readText(json, ['doctorId', 'id'])`).
// An absent key or JSON null gives null (there are no defaults; a record applies its own); a value of the
// wrong kind throws a JsonFieldError naming the field, the kind expected and the kind found. Nested readers
// (objects, lists) prefix the path of a failure coming from inside them, so the error of a deep field
// reads like "danhsach[3].ketqua: expected a text, found a number". Paths are built only on failure: the
// success path allocates nothing beyond the values it returns.

/** A parsed JSON object: text keys to JSON values. */
export type JsonObject = { readonly [key: string]: unknown };

/** A field's key, or its keys in order of preference. */
export type JsonKey = string | readonly string[];

/** Reads one JSON value (normally a record's `fromJson`). Must not depend on `this`. */
export type JsonReader<T> = (json: unknown) => T;

/**
 * The reading of a record failed: a value had the wrong kind. A kind of the records' general
 * JsonReadError, with the path of the bad value.
 */
export class JsonFieldError extends JsonReadError {
  /** Where the bad value sits, for example "danhsach[3].ketqua"; empty for the object itself. */
  readonly path: string;
  readonly expected: string;
  readonly found: string;

  constructor(path: string, expected: string, found: string) {
    super(path === '' ? `expected ${expected}, found ${found}` : `${path}: expected ${expected}, found ${found}`);
    this.name = 'JsonFieldError';
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same failure seen from the enclosing value: `segment` is a key or a list index. */
  within(segment: string | number): JsonFieldError {
    const head = typeof segment === 'number' ? `[${segment}]` : segment;
    const path = this.path === '' ? head : this.path.startsWith('[') ? head + this.path : `${head}.${this.path}`;
    return new JsonFieldError(path, this.expected, this.found);
  }
}

/** The kind of a JSON value, as failure texts name it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a number with a fraction';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFieldError(key, expected, kindOf(value));
}

/** Re-throws a failure from inside `segment` with its path prefixed; other errors pass unchanged. */
function rethrowWithin(error: unknown, segment: string | number): never {
  if (error instanceof JsonFieldError) throw error.within(segment);
  throw error;
}

/** The key of a list whose value is present (the first such), else its first key; a single key as it is. */
function keyIn(json: JsonObject, key: JsonKey): string {
  if (typeof key === 'string') return key;
  for (const k of key) {
    const value = json[k];
    if (value !== undefined && value !== null) return k;
  }
  return key[0] ?? '';
}

/** The value as a JSON object; anything else fails (the start of every `fromJson`). */
export function asObject(value: unknown): JsonObject {
  if (isObject(value)) return value;
  throw new JsonFieldError('', 'an object', kindOf(value));
}

/** A text field: a JSON string only, taken unchanged. */
export function readText(json: JsonObject, keys: JsonKey): string | null {
  const key = keyIn(json, keys);
  return textOf(json[key], key);
}

/**
 * A text field given as its value (`o.key` at the call site, which the engine reads faster than a
 * key handed on): a JSON string only, taken unchanged; absent or null gives null.
 */
export function textOf(value: unknown, key: string): string | null {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  return fail(key, 'a text', value);
}

/** A whole-number field: a JSON number that is an integer. Nothing is parsed or rounded. */
export function readInt(json: JsonObject, keys: JsonKey): number | null {
  const key = keyIn(json, keys);
  return intOf(json[key], key);
}

/** A whole-number field given as its value (see `textOf`). */
export function intOf(value: unknown, key: string): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return null;
  return fail(key, 'a whole number', value);
}

/** A number field: any JSON number, kept as a double. Text is never parsed. */
export function readNumber(json: JsonObject, keys: JsonKey): number | null {
  const key = keyIn(json, keys);
  return numberOf(json[key], key);
}

/** A number field given as its value (see `textOf`). */
export function numberOf(value: unknown, key: string): number | null {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return null;
  return fail(key, 'a number', value);
}

/** A true-or-false field: a JSON boolean only. */
export function readBoolean(json: JsonObject, keys: JsonKey): boolean | null {
  const key = keyIn(json, keys);
  return booleanOf(json[key], key);
}

/** A true-or-false field given as its value (see `textOf`). */
export function booleanOf(value: unknown, key: string): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return null;
  return fail(key, 'a boolean', value);
}

/** A date field: a text read strictly as ISO-8601 into a date value that keeps its UTC or local form. */
export function readDate(json: JsonObject, keys: JsonKey): DateValue | null {
  const key = keyIn(json, keys);
  return dateOf(json[key], key);
}

/** A date field given as its value (see `textOf`). */
export function dateOf(value: unknown, key: string): DateValue | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return fail(key, 'a date text', value);
  try {
    return DateValue.parse(value);
  } catch (error) {
    // The text itself stays out of the failure: it may be a patient's date of birth.
    if (error instanceof DateFormatError) throw new JsonFieldError(key, 'a date text', 'a text that is not a date');
    throw error;
  }
}

/** A field that keeps whatever JSON value it holds; absent gives null. */
export function readAny(json: JsonObject, keys: JsonKey): unknown {
  const key = keyIn(json, keys);
  const value = json[key];
  return value === undefined ? null : value;
}

/** A nested record: an object read by `read`, or null; any other kind fails. */
export function readObject<T>(json: JsonObject, keys: JsonKey, read: JsonReader<T>): T | null {
  const key = keyIn(json, keys);
  return objectOf(json[key], key, read);
}

/** A nested record given as its value (see `textOf`). */
export function objectOf<T>(value: unknown, key: string, read: JsonReader<T>): T | null {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) return fail(key, 'an object', value);
  try {
    return read(value);
  } catch (error) {
    return rethrowWithin(error, key);
  }
}

/** A nested record that tolerates a wrong kind: anything but an object gives null. */
export function readObjectOrNull<T>(json: JsonObject, key: string, read: JsonReader<T>): T | null {
  const value = json[key];
  if (!isObject(value)) return null;
  try {
    return read(value);
  } catch (error) {
    return rethrowWithin(error, key);
  }
}

function readElements<T>(key: string, array: readonly unknown[], read: JsonReader<T>): readonly T[] {
  const out: T[] = new Array<T>(array.length);
  let i = 0;
  try {
    for (; i < array.length; i++) out[i] = read(array[i]);
  } catch (error) {
    if (error instanceof JsonFieldError) throw error.within(i).within(key);
    throw error;
  }
  return out;
}

/** A list of records: an array whose elements are each read by `read` (each must be an object), or null. */
export function readList<T>(json: JsonObject, keys: JsonKey, read: JsonReader<T>): readonly T[] | null {
  const key = keyIn(json, keys);
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  return readElements(key, value, read);
}

/** A list of records that tolerates a wrong kind: anything but an array gives null; elements still must read. */
export function readListOrNull<T>(json: JsonObject, key: string, read: JsonReader<T>): readonly T[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  return readElements(key, value, read);
}

/** A list of texts: an array of JSON strings (a null element fails), or null. */
export function readTextList(json: JsonObject, keys: JsonKey): readonly string[] | null {
  const key = keyIn(json, keys);
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  const out: string[] = new Array<string>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (typeof item !== 'string') throw new JsonFieldError(`${key}[${i}]`, 'a text', kindOf(item));
    out[i] = item;
  }
  return out;
}

/**
 * A map of texts: an object whose every member is a JSON string (null members fail), in the order of
 * the JSON text when it was read by `parseJsonKeepingOrder`, else in the object's own order.
 */
export function readTextMap(json: JsonObject, key: string): ReadonlyMap<string, string> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) return fail(key, 'an object', value);
  const out = new Map<string, string>();
  for (const member of memberKeys(value)) {
    const item = value[member];
    if (typeof item !== 'string') throw new JsonFieldError(`${key}.${member}`, 'a text', kindOf(item));
    out.set(member, item);
  }
  return out;
}

/**
 * A map of records that drops what it cannot use: an object whose members that are objects are read by `read`
 * (members of any other kind are left out without failure); null when absent; any other kind fails. Its order
 * is the one `readTextMap` keeps.
 */
export function readRecordMap<T>(json: JsonObject, key: string, read: JsonReader<T>): ReadonlyMap<string, T> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) return fail(key, 'an object', value);
  const out = new Map<string, T>();
  for (const member of memberKeys(value)) {
    const item = value[member];
    if (!isObject(item)) continue;
    try {
      out.set(member, read(item));
    } catch (error) {
      if (error instanceof JsonFieldError) throw error.within(member).within(key);
      throw error;
    }
  }
  return out;
}

/** Something with a JSON form of its own. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** Writes a nested record, or null. */
export function writeObject(value: JsonWritable | null): JsonObject | null {
  return value === null ? null : value.toJson();
}

/** Writes a list of records, or null. */
export function writeList(list: readonly JsonWritable[] | null): JsonObject[] | null {
  if (list === null) return null;
  const out: JsonObject[] = new Array<JsonObject>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = list[i].toJson();
  return out;
}

/**
 * Writes a map as a JSON object in the map's order. The object has no prototype, so a member named
 * "__proto__" stays an ordinary member.
 */
export function writeMap<T>(map: ReadonlyMap<string, T> | null, write: (value: T) => unknown): JsonObject | null {
  if (map === null) return null;
  const out = Object.create(null) as Record<string, unknown>;
  for (const [key, value] of map) out[key] = write(value);
  return out;
}
