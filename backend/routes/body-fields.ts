// Reading fields of a JSON request body.
import { isJsonObject } from '../http-io';

/** The body as an object, or undefined when it is missing or not a JSON object. */
export function bodyObject(body: unknown): Record<string, unknown> | undefined {
  return isJsonObject(body) ? body : undefined;
}

/** A text field; undefined when absent, null or of another kind. */
export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** Whether the key holds something that is neither absent, null nor a text. */
export function hasNonText(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  return value !== undefined && value !== null && typeof value !== 'string';
}
