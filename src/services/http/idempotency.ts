// A request that changes something on the server carries an idempotency key: a random UUID made once
// per user action and sent with every sending of that action (the browser's own re-send after a lost
// connection, a "try again" on an unchanged form). A server that honours the header applies the action
// once and answers a repeat with its first answer; one that does not know it ignores it.

/** The request header that carries the key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key for a new user action. */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}
