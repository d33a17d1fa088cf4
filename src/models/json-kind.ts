/** The kind of a parsed JSON value, as log lines and error texts name it. */
export type JsonKind = 'null' | 'text' | 'number' | 'boolean' | 'list' | 'map' | 'other';

export function jsonKind(value: unknown): JsonKind {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'map';
  return 'other';
}

/** A JSON object: a map with text keys (not a list, not null). */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
