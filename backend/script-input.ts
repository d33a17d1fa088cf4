// Checks the body of POST /__control/script: { path, method?, answers: [...] }.
import type { ScriptedAnswer } from './controls';
import { isJsonObject } from './http-io';

export interface ScriptInput {
  readonly path: string;
  /**
   * Undefined when absent or null. A given text is passed on unchanged, with no check that it is a
   * known HTTP method.
   */
  readonly method: string | undefined;
  readonly answers: readonly ScriptedAnswer[];
}

/**
 * Has three outcomes: undefined for absent or null, the number when valid, or an error text. A
 * valid value is never a string, so callers can tell a failure by its type. A status of 600, for
 * example, gives '"status" must be a whole number from 100 to 599'.
 */
function optionalNumber(o: Record<string, unknown>, key: string, min: number, max: number): number | undefined | string {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    return `"${key}" must be a whole number from ${min} to ${max}`;
  }
  return v;
}

/** Most entries a repeated list may hold. */
export const MAX_REPEAT = 100_000;

/**
 * The body of an answer given as `repeat`: `{ "key", "count", "items": [entries...], "unique"? }` stands
 * for the answer's `body` (an object, or none) with `key` set to a list of `count` entries, entry i being
 * `items[i % items.length]` with its text field `unique` (by default "id") followed by "-i". So a test
 * scripts a long answer (thousands of entries, megabytes) with a request of a few hundred bytes.
 */
function repeatedBody(repeat: unknown, body: unknown): { body: unknown } | string {
  if (!isJsonObject(repeat)) return '"repeat" must be an object';
  // The default covers only an absent `unique`; an explicit null stays null and is refused below.
  const { key, count, items, unique = 'id' } = repeat;
  if (typeof key !== 'string' || key === '') return '"repeat.key" must be a text';
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_REPEAT) return `"repeat.count" must be a whole number from 0 to ${MAX_REPEAT}`;
  // An empty list is refused because `i % 0` is NaN and would pick no item, even though a `count`
  // of 0 is allowed.
  if (!Array.isArray(items) || items.length === 0 || !items.every(isJsonObject)) return '"repeat.items" must be a list of objects';
  if (typeof unique !== 'string') return '"repeat.unique" must be a text';
  if (body !== undefined && body !== null && !isJsonObject(body)) return '"body" must be an object when "repeat" is given';
  // With items of id "a" and "b" and a count of 3, the ids become "a-0", "b-1" and "a-2". The
  // suffix is the position in the whole list, so an item used again still gets a new id.
  const entries = Array.from({ length: count }, (_, i) => {
    const item = items[i % items.length] as Record<string, unknown>;
    const own = item[unique];
    // An item without a text in that field is repeated unchanged, as the same object.
    return typeof own === 'string' ? { ...item, [unique]: `${own}-${i}` } : item;
  });
  // `key` is written last, so the list replaces a field of that name in `body`.
  return { body: { ...(isJsonObject(body) ? body : {}), [key]: entries } };
}

function parseAnswer(input: unknown, index: number): ScriptedAnswer | string {
  if (!isJsonObject(input)) return `answers[${index}] must be an object`;
  const status = optionalNumber(input, 'status', 100, 599);
  const delayMs = optionalNumber(input, 'delayMs', 0, 600_000);
  const stallMs = optionalNumber(input, 'stallMs', 0, 600_000);
  // Once this loop has passed, none of the three is an error text, which is what the number casts
  // in the result rely on.
  for (const v of [status, delayMs, stallMs]) if (typeof v === 'string') return `answers[${index}]: ${v}`;
  const { rawBody, headers, drop } = input;
  if (rawBody !== undefined && rawBody !== null && typeof rawBody !== 'string') return `answers[${index}]: "rawBody" must be a text`;
  if (drop !== undefined && drop !== null && typeof drop !== 'boolean') return `answers[${index}]: "drop" must be a boolean`;
  let headerMap: Record<string, string> | undefined;
  if (headers !== undefined && headers !== null) {
    if (!isJsonObject(headers) || Object.values(headers).some((h) => typeof h !== 'string')) {
      return `answers[${index}]: "headers" must map names to texts`;
    }
    headerMap = headers as Record<string, string>;
  }
  // Without `repeat` the body may be any JSON value, or absent; `repeatedBody` is what requires an
  // object.
  let body = input.body;
  if (input.repeat !== undefined && input.repeat !== null) {
    const repeated = repeatedBody(input.repeat, body);
    if (typeof repeated === 'string') return `answers[${index}]: ${repeated}`;
    body = repeated.body;
  }
  return {
    status: status as number | undefined,
    body,
    rawBody: typeof rawBody === 'string' ? rawBody : undefined,
    headers: headerMap,
    delayMs: delayMs as number | undefined,
    stallMs: stallMs as number | undefined,
    drop: drop === true,
  };
}

/**
 * Returns either the whole checked script or the message for the first problem found, never a
 * partial script. An empty `answers` list is accepted.
 */
export function parseScript(input: unknown): ScriptInput | string {
  if (!isJsonObject(input)) return 'A JSON object body is required';
  const { path, method, answers } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (method !== undefined && method !== null && typeof method !== 'string') return '"method" must be a text';
  if (!Array.isArray(answers)) return '"answers" must be an array';
  const parsed: ScriptedAnswer[] = [];
  for (const [i, a] of answers.entries()) {
    const answer = parseAnswer(a, i);
    // The message already names the entry, as in 'answers[2]: "drop" must be a boolean', so it is
    // handed on as it is.
    if (typeof answer === 'string') return answer;
    parsed.push(answer);
  }
  return { path, method: typeof method === 'string' ? method : undefined, answers: parsed };
}
