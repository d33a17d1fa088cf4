// Checks the body of POST /__control/script: { path, method?, answers: [...] }.
import type { ScriptedAnswer } from './controls';
import { isJsonObject } from './http-io';

/**
 * A script body that has passed parseScript. "method" is undefined when the input left it out or
 * gave null.
 */
export interface ScriptInput {
  readonly path: string;
  readonly method: string | undefined;
  readonly answers: readonly ScriptedAnswer[];
}

/**
 * Gives the number, undefined when absent or null, or an error text. A valid value is never a
 * string, so callers can tell an error by typeof. Both bounds are inclusive.
 */
function optionalNumber(o: Record<string, unknown>, key: string, min: number, max: number): number | undefined | string {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    return `"${key}" must be a whole number from ${min} to ${max}`;
  }
  return v;
}

/**
 * Checks one entry and returns either the answer or an error text that names its index, such as:
 * answers[0]: "status" must be a whole number from 100 to 599.
 */
function parseAnswer(input: unknown, index: number): ScriptedAnswer | string {
  if (!isJsonObject(input)) return `answers[${index}] must be an object`;
  const status = optionalNumber(input, 'status', 100, 599);
  const delayMs = optionalNumber(input, 'delayMs', 0, 600_000);
  const stallMs = optionalNumber(input, 'stallMs', 0, 600_000);
  // Reports the first error in the order status, delayMs, stallMs. Past this loop none of the
  // three can be a string, which is what the number casts below rely on.
  for (const v of [status, delayMs, stallMs]) if (typeof v === 'string') return `answers[${index}]: ${v}`;
  const { rawBody, headers, drop } = input;
  if (rawBody !== undefined && rawBody !== null && typeof rawBody !== 'string') return `answers[${index}]: "rawBody" must be a text`;
  if (drop !== undefined && drop !== null && typeof drop !== 'boolean') return `answers[${index}]: "drop" must be a boolean`;
  let headerMap: Record<string, string> | undefined;
  if (headers !== undefined && headers !== null) {
    if (!isJsonObject(headers) || Object.values(headers).some((h) => typeof h !== 'string')) {
      return `answers[${index}]: "headers" must map names to texts`;
    }
    // The cast holds because every value was just found to be a string.
    headerMap = headers as Record<string, string>;
  }
  return {
    status: status as number | undefined,
    body: input.body,
    rawBody: typeof rawBody === 'string' ? rawBody : undefined,
    headers: headerMap,
    delayMs: delayMs as number | undefined,
    stallMs: stallMs as number | undefined,
    drop: drop === true,
  };
}

/**
 * Returns the checked script or an error text; callers tell them apart by typeof. An empty
 * "answers" array is accepted.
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
    // The first bad entry rejects the whole script, so a script is never accepted in part.
    if (typeof answer === 'string') return answer;
    parsed.push(answer);
  }
  return { path, method: typeof method === 'string' ? method : undefined, answers: parsed };
}
