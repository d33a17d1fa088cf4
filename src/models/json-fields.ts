import { DateFormatError, DateValue } from '../utils/date-value';
import { JsonReadError } from './json-read-error';
import { isJsonObject, jsonKind } from './json-kind';

/**
 * Typed field readers over one JSON object, for the app-level records.
 *
 * Each reader takes the field's keys in order: a key whose entry is missing or null is
 * skipped; the first present value is the field's value, which must be of the reader's
 * kind or the whole read fails with a JsonReadError. When every key is missing the
 * reader gives undefined and the record applies its fallback.
 */
export class JsonFields {
  private constructor(
    private readonly map: Readonly<Record<string, unknown>>,
    private readonly record: string,
  ) {}

  /** Starts reading `json`, which must be a JSON object; `record` names the record in error texts. */
  static of(json: unknown, record: string): JsonFields {
    if (!isJsonObject(json)) {
      throw new JsonReadError(`${record}: expected a JSON object, got ${jsonKind(json)}`);
    }
    return new JsonFields(json, record);
  }

  /** The first present (not missing, not null) value under the keys, with its key. */
  private find(keys: readonly string[]): { key: string; value: unknown } | undefined {
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(this.map, key)) continue;
      const value = this.map[key];
      if (value !== null && value !== undefined) return { key, value };
    }
    return undefined;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(`${this.record}: "${key}" must be ${expected}, got ${jsonKind(value)}`);
  }

  /** The raw first present value (any kind). */
  raw(...keys: string[]): unknown {
    return this.find(keys)?.value;
  }

  text(...keys: string[]): string | undefined {
    const hit = this.find(keys);
    if (hit === undefined) return undefined;
    if (typeof hit.value !== 'string') this.fail(hit.key, 'a text', hit.value);
    return hit.value;
  }

  /** A whole number (a JSON number for which Number.isInteger holds). */
  integer(...keys: string[]): number | undefined {
    const hit = this.find(keys);
    if (hit === undefined) return undefined;
    if (typeof hit.value !== 'number' || !Number.isInteger(hit.value)) {
      this.fail(hit.key, 'a whole number', hit.value);
    }
    return hit.value;
  }

  /** Any JSON number, taken as a real. */
  real(...keys: string[]): number | undefined {
    const hit = this.find(keys);
    if (hit === undefined) return undefined;
    if (typeof hit.value !== 'number' || !Number.isFinite(hit.value)) this.fail(hit.key, 'a number', hit.value);
    return hit.value;
  }

  boolean(...keys: string[]): boolean | undefined {
    const hit = this.find(keys);
    if (hit === undefined) return undefined;
    if (typeof hit.value !== 'boolean') this.fail(hit.key, 'a boolean', hit.value);
    return hit.value;
  }

  /** A date text read strictly as ISO-8601. */
  date(...keys: string[]): DateValue | undefined {
    const hit = this.find(keys);
    if (hit === undefined) return undefined;
    if (typeof hit.value !== 'string') this.fail(hit.key, 'a date text', hit.value);
    try {
      return DateValue.parse(hit.value);
    } catch (e) {
      if (e instanceof DateFormatError) {
        throw new JsonReadError(`${this.record}: "${hit.key}" is not a date: ${JSON.stringify(hit.value)}`);
      }
      throw e;
    }
  }

  /** A JSON object (a map with text keys). */
  object(...keys: string[]): Readonly<Record<string, unknown>> | undefined {
    const hit = this.find(keys);
    if (hit === undefined) return undefined;
    if (!isJsonObject(hit.value)) this.fail(hit.key, 'an object', hit.value);
    return hit.value;
  }

  /** A JSON array whose items are all texts. */
  textList(...keys: string[]): string[] | undefined {
    const hit = this.find(keys);
    if (hit === undefined) return undefined;
    if (!Array.isArray(hit.value)) this.fail(hit.key, 'a list of texts', hit.value);
    const items: unknown[] = hit.value;
    const out: string[] = [];
    for (const item of items) {
      if (typeof item !== 'string') this.fail(hit.key, 'a list of texts', item);
      out.push(item);
    }
    return out;
  }
}
