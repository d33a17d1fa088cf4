// A request that changes something on the server carries an idempotency key: a random UUID made once
// per user action and sent with every sending of that action (the browser's own re-send after a lost
// connection, a "try again" on an unchanged form). A server that honours the header applies the action
// once and answers a repeat with its first answer; one that does not know it ignores it.

/** The request header that carries the key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key for a new user action. */
export function newIdempotencyKey(): string {
  // randomUUID exists only in a secure context; getRandomValues everywhere.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
