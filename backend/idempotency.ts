// Idempotency keys: a request that changes something and carries `Idempotency-Key` is applied once.
// The stand-in remembers, per scope (the account the request names, else the client) and per method
// and path, each key with a fingerprint of the body and the answer it gave, for 24 hours. A repeat of
// the key with the same body gets that first answer again and applies nothing; the same key with
// another body is refused with 422.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { jwtSecret } from './jwt';
import { failure, type RouteAnswer } from './routes/route';
import { isJsonObject } from './http-io';

/** The request header, as Node names it (lower case). */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a key is remembered. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Longest key accepted. */
export const MAX_KEY_LENGTH = 255;
/** Most keys kept at once; the oldest go first beyond it. */
export const MAX_REMEMBERED_KEYS = 10_000;

/** Methods whose requests may change something: only they use a key. */
const CHANGING_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

interface Remembered {
  readonly fingerprint: string;
  readonly answer: RouteAnswer;
  readonly at: number;
}

/** What became of a request: its answer, and whether that answer was the remembered one. */
export interface KeyedAnswer {
  readonly answer: RouteAnswer;
  readonly replayed: boolean;
}

export interface KeyedRequest {
  readonly method: string;
  readonly path: string;
  /** The `Idempotency-Key` header as sent (undefined without one). */
  readonly key: string | undefined;
  /** Who the request is for: see `idempotencyScope`. */
  readonly scope: string;
  readonly rawBody: string;
}

/** Sorted keys, so that the same JSON value written in another key order counts as the same body. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, canonical(value[k])]),
    );
  }
  return value;
}

function fingerprintOf(rawBody: string): string {
  let text = rawBody;
  if (rawBody.trim() !== '') {
    try {
      text = JSON.stringify(canonical(JSON.parse(rawBody)));
    } catch {
      // not JSON: the text itself (such a body is refused anyway)
    }
  }
  return createHash('sha256').update(text).digest('hex');
}

/** The `sub` of a bearer token that this stand-in signed, or undefined. */
function bearerSubject(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+([\w-]+)\.([\w-]+)\.([\w-]+)$/i.exec(authorization ?? '');
  if (match === null) return undefined;
  const [, header, payload, signature] = match as unknown as [string, string, string, string];
  const expected = createHmac('sha256', jwtSecret()).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return isJsonObject(claims) && typeof claims.sub === 'string' ? claims.sub : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whom a key belongs to. The account of a signed bearer token; else the account the body names (the
 * mobile interface's "soDienThoai", the account operations' "email", which may hold a phone number),
 * taken as written (trimmed, case ignored) so that a registration's repeat finds its first answer
 * although the account exists by then; else the client, by its address (the general API carries no
 * patient credential).
 */
export function idempotencyScope(headers: { readonly authorization?: string }, rawBody: string, remoteAddress: string | undefined): string {
  const subject = bearerSubject(headers.authorization);
  if (subject !== undefined) return `account:${subject}`;
  if (rawBody.trim() !== '') {
    try {
      const body: unknown = JSON.parse(rawBody);
      if (isJsonObject(body)) {
        for (const field of ['soDienThoai', 'email']) {
          const value = body[field];
          if (typeof value === 'string' && value.trim() !== '') return `account:${value.trim().toLowerCase()}`;
        }
      }
    } catch {
      // a malformed body names no account
    }
  }
  return `client:${remoteAddress ?? 'unknown'}`;
}

/** The keys the stand-in has seen and the answers it gave. */
export class IdempotencyMemory {
  private entries = new Map<string, Remembered>();
  private readonly now: () => number;

  constructor(now: () => number = () => Date.now()) {
    this.now = now;
  }

  /** Forgets every key (the stand-in's reset). */
  clear(): void {
    this.entries.clear();
  }

  /** Number of keys remembered now. */
  get size(): number {
    return this.entries.size;
  }

  /**
   * Answers a request: by `apply` when it carries no key, is no changing request, or its key is new
   * (the answer is then remembered, unless it is a server fault of 500 or more, which applied nothing);
   * by the remembered answer for a repeat with the same body; by 422 for the same key with another
   * body; by 400 for a key that is empty or too long.
   */
  answer(request: KeyedRequest, apply: () => RouteAnswer): KeyedAnswer {
    const key = request.key;
    if (key === undefined || !CHANGING_METHODS.has(request.method)) return { answer: apply(), replayed: false };
    if (key.trim() === '' || key.length > MAX_KEY_LENGTH) {
      return { answer: failure(400, `Idempotency-Key must hold 1 to ${MAX_KEY_LENGTH} characters`), replayed: false };
    }
    const now = this.now();
    this.forgetExpired(now);
    const id = JSON.stringify([request.scope, request.method, request.path, key]);
    const fingerprint = fingerprintOf(request.rawBody);
    const earlier = this.entries.get(id);
    if (earlier !== undefined) {
      if (earlier.fingerprint !== fingerprint) {
        return {
          answer: failure(422, 'This Idempotency-Key was already used with another request body; a new request needs a new key'),
          replayed: false,
        };
      }
      return { answer: earlier.answer, replayed: true };
    }
    const answer = apply();
    if (answer.status < 500) {
      // A copy: the data the answer came from may change later, the answer given may not.
      this.entries.set(id, { fingerprint, answer: { status: answer.status, body: structuredClone(answer.body) }, at: now });
      while (this.entries.size > MAX_REMEMBERED_KEYS) {
        const oldest = this.entries.keys().next();
        if (oldest.done === true) break;
        this.entries.delete(oldest.value);
      }
    }
    return { answer, replayed: false };
  }

  /** Drops the keys older than their lifetime (entries are kept in the order they came). */
  private forgetExpired(now: number): void {
    for (const [id, entry] of this.entries) {
      if (now - entry.at < KEY_LIFETIME_MS) break;
      this.entries.delete(id);
    }
  }
}
