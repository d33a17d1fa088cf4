import { errorText } from '../../utils/logger';
import { HttpFailureKind } from './http-failure-kind';
import type { HttpRequest, HttpResponse } from './http-types';

/**
 * The mark this client puts at the start of the message text of every failure of the operating
 * system's socket layer (refused, reset, unreachable, name not found, closed by the other side).
 * Rules that must tell a socket failure from other failures look for it.
 */
export const SOCKET_FAILURE_MARK = 'SocketException';

/** The error under a failure whose answer body was larger than the client reads. */
export class AnswerTooLargeError extends Error {
  readonly limitBytes: number;

  constructor(limitBytes: number) {
    super(`The answer is larger than ${limitBytes} bytes and was not read.`);
    this.name = 'AnswerTooLargeError';
    this.limitBytes = limitBytes;
  }
}

/** Whether a request failed because its answer body was larger than the client reads. */
export function isAnswerTooLarge(error: unknown): boolean {
  return error instanceof HttpFailure && error.error instanceof AnswerTooLargeError;
}

export interface HttpFailureInit {
  readonly request: HttpRequest;
  readonly kind: HttpFailureKind;
  readonly response?: HttpResponse;
  readonly error?: unknown;
  readonly messageText?: string;
}

/**
 * A failed request: what was asked, the answer when one came, why it failed, the underlying error
 * and a message text that may be absent. Its text form (`toString`, `message`) never holds the
 * request body or headers, so it is safe to log.
 */
export class HttpFailure extends Error {
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  readonly kind: HttpFailureKind;
  /** The thrown value underneath, or a text such as "No internet connection". Log only `errorText` of it. */
  readonly error: unknown;
  /** The client's description of the failure; absent when the failure was made without one. */
  readonly messageText: string | undefined;

  constructor(init: HttpFailureInit) {
    super(describe(init));
    this.name = 'HttpFailure';
    this.request = init.request;
    this.response = init.response;
    this.kind = init.kind;
    this.error = init.error;
    this.messageText = init.messageText;
  }

  /** One line: the kind, the message text ("null" when absent) and the error's text. */
  override toString(): string {
    const error = this.error === undefined || this.error === null ? '' : ` Error: ${errorText(this.error)}`;
    return `HttpFailure [${this.kind.toString()}]: ${this.messageText ?? 'null'}${error}`;
  }

  /** What `JSON.stringify` shows: the same safe facts, never the request body or headers. */
  toJSON(): Readonly<Record<string, unknown>> {
    return {
      name: this.name,
      kind: this.kind.toString(),
      method: this.request.method,
      path: this.request.path,
      status: this.response?.status ?? null,
      messageText: this.messageText ?? null,
    };
  }
}

function describe(init: HttpFailureInit): string {
  if (init.messageText !== undefined) return init.messageText;
  if (init.error !== undefined && init.error !== null) return errorText(init.error);
  return init.kind.toString();
}
