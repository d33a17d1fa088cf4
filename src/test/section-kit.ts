// Helpers for the section record tests: fixture text, edits at a path, and the failure of a reading.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { JsonFieldError } from '../models/json-read';

/**
 * The text of a sample section file in src/models/emr/fixtures. Tests run from the project's
 * folder, in Node and in jsdom alike (where a module's own address is no file path).
 */
export function fixtureText(name: string): string {
  return readFileSync(resolve('src/models/emr/fixtures', name), 'utf8');
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The JSON text with one value replaced (or, for `undefined`, removed) at a dotted path; list indexes are
 * numbers in the path ("danhsach.0.ketqua").
 */
export function edited(text: string, path: string, value: Json | undefined): string {
  const root = JSON.parse(text) as Json;
  const keys = path.split('.');
  let node = root;
  for (const key of keys.slice(0, -1)) {
    node = (node as Record<string, Json>)[key];
  }
  const last = keys[keys.length - 1];
  const target = node as Record<string, Json>;
  if (value === undefined) delete target[last];
  else target[last] = value;
  return JSON.stringify(root);
}

/** The JSON text of an object with every top-level value replaced by null. */
export function nulled(text: string): string {
  const root = JSON.parse(text) as Record<string, Json>;
  for (const key of Object.keys(root)) root[key] = null;
  return JSON.stringify(root);
}

/** The JsonFieldError thrown by `read`, or a failure of the test when it does not throw one. */
export function readFailure(read: () => unknown): JsonFieldError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonFieldError) return error;
    throw error;
  }
  throw new Error('the reading did not fail');
}

/** The record as a general JSON writer sees it (toJson taken through JSON.stringify). */
export function written(record: unknown): unknown {
  return JSON.parse(JSON.stringify(record));
}

/** Every key of a JSON value with its path, in the order the objects hold them (lists by index). */
export function keyPaths(value: unknown, prefix = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((item, i) => keyPaths(item, `${prefix}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  return Object.keys(value).flatMap((key) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    return [path, ...keyPaths((value as Record<string, unknown>)[key], path)];
  });
}

/** The values of all own fields of a record, for checking that none is set. */
export function fieldValues(record: object): unknown[] {
  return Object.values(record);
}
