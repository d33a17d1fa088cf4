/*
 * Turns a method, a path and options into one HTTP exchange and sorts the outcome into a decoded
 * answer or a typed failure. A call builds a request record, passes it through the request hooks,
 * sends it, then takes the result through either the answer hooks or the failure hooks, not both.
 * Hooks reply through a handler whose first call becomes a decision: go on, finish with an answer,
 * or finish with a failure. The send races the transport and the body read against a promise that
 * the timers and the caller's signal can reject. The interceptor list is the only state that
 * changes between requests.
 */
import { errorText } from '../../utils/logger';
import { AnswerTooLargeError, HttpFailure, SOCKET_FAILURE_MARK } from './http-failure';
import { HttpFailureKind } from './http-failure-kind';
import type { Interceptor } from './interceptor';
import type {
  HttpClientOptions,
  HttpHeaders,
  HttpMethod,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  QueryParameters,
  RequestOptions,
} from './http-types';

/**
 * What a hook decided, as a plain value that `request` can branch on. Only `next` lets the chain
 * go on; the other two end the request, so later hooks do not run.
 */
type Decision<T> =
  | { readonly type: 'next'; readonly value: T }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly failure: HttpFailure };

/**
 * The hook's side of a decision. `T` is what the phase passes along: the request, the answer or
 * the failure.
 */
interface Handler<T> {
  next(value: T): void;
  resolve(response: HttpResponse): void;
  reject(failure: HttpFailure): void;
}

/**
 * Looks `fetch` up at each call, so a global replaced after loading is still used, and calls it
 * without the client as `this`, which browsers refuse.
 */
const defaultTransport: HttpTransport = (url, init) => fetch(url, init);

/**
 * The app's HTTP client: a thin layer over `fetch` with a base URL, default headers, a connect
 * timer (until the response headers arrive), a receive timer (until the body is read), JSON
 * bodies and an interceptor chain. Statuses 200-299 resolve with the answer; every other outcome
 * rejects with an `HttpFailure`. A request never rejects with anything else.
 */
export class HttpClient {
  readonly options: HttpClientOptions;
  /**
   * The order here is the running order of all three phases; answers and failures do not travel
   * through it in reverse.
   */
  private readonly chain: Interceptor[] = [];
  private readonly transport: HttpTransport;
  private readonly baseUrl: string;

  constructor(options: HttpClientOptions, interceptors: readonly Interceptor[] = []) {
    this.options = options;
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.transport = options.transport ?? defaultTransport;
    this.chain.push(...interceptors);
  }

  /** The interceptors in chain order. */
  get interceptors(): readonly Interceptor[] {
    // This is the live array, read-only by type alone: a list fetched earlier also shows
    // interceptors added later.
    return this.chain;
  }

  /** Appends an interceptor to the end of the chain; requests started later go through it. */
  addInterceptor(interceptor: Interceptor): void {
    this.chain.push(interceptor);
  }

  get(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', path, options);
  }

  post(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, options);
  }

  put(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PUT', path, options);
  }

  delete(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', path, options);
  }

  /**
   * Each phase stops at the first decision other than `next`. A request hook that resolves answers
   * the caller with nothing sent and no answer hook run.
   */
  async request(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    // `signal` and `parseJson` are added only when given, so that otherwise the keys are absent
    // rather than present with `undefined`.
    let request: HttpRequest = {
      method,
      path,
      query: options.query ?? {},
      headers: mergeHeaders(this.options.headers ?? {}, options.headers ?? {}),
      body: options.body,
      extra: options.extra ?? {},
      ...(options.signal ? { signal: options.signal } : {}),
      ...(options.parseJson ? { parseJson: options.parseJson } : {}),
    };
    // A snapshot, so an interceptor added while this request waits does not join it halfway.
    const chain = [...this.chain];

    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      const current = request;
      const decision = await decide<HttpRequest>(current, (handler) => interceptor.onRequest?.(current, handler));
      if (decision.type === 'resolve') return decision.response;
      if (decision.type === 'reject') throw decision.failure;
      // The next hook, and in the end the transport, gets the record this hook passed on, not the
      // one the caller's options produced.
      request = decision.value;
    }

    let response: HttpResponse;
    // Only the send stands inside the `try`. A rejection by a request hook above or an answer hook
    // below therefore goes straight to the caller and skips the failure hooks.
    try {
      response = await this.dispatch(request);
    } catch (error) {
      // Failure hooks are promised an `HttpFailure`, so anything else that escapes the send is
      // wrapped first.
      let failure = error instanceof HttpFailure ? error : unknownFailure(request, error);
      for (const interceptor of chain) {
        if (!interceptor.onFailure) continue;
        const current = failure;
        const decision = await decide<HttpFailure>(request, (handler) => interceptor.onFailure?.(current, handler));
        // A failure hook can turn the failure into an answer. That answer goes to the caller
        // directly and does not pass the answer hooks.
        if (decision.type === 'resolve') return decision.response;
        if (decision.type === 'reject') throw decision.failure;
        failure = decision.value;
      }
      throw failure;
    }

    for (const interceptor of chain) {
      if (!interceptor.onResponse) continue;
      const current = response;
      const decision = await decide<HttpResponse>(request, (handler) => interceptor.onResponse?.(current, handler));
      if (decision.type === 'resolve') return decision.response;
      if (decision.type === 'reject') throw decision.failure;
      response = decision.value;
    }
    return response;
  }

  /** Sends one request with the two timers; resolves only for a status of 200-299. */
  private async dispatch(request: HttpRequest): Promise<HttpResponse> {
    // Both builders may throw an `HttpFailure`. They run before any timer or listener exists, so
    // there is nothing to clean up then.
    const url = buildUrl(this.baseUrl, request);
    const init = buildInit(request);
    const connectMs = this.options.connectTimeoutMs ?? 0;
    const receiveMs = this.options.receiveTimeoutMs ?? 0;

    // A signal that is already aborted fires no further event, so the listener added below would
    // never hear of it.
    if (request.signal?.aborted) throw cancelledFailure(request);

    // The transport gets this controller's signal instead of the caller's, because the timers must
    // be able to stop it too.
    const controller = new AbortController();
    // A placeholder until the promise executor, which runs at once, puts the real `reject` in its
    // place.
    let stop: (failure: HttpFailure) => void = () => undefined;
    const stopped = new Promise<never>((_resolve, reject) => {
      stop = reject;
    });
    // Marks the rejection as handled whether or not a race is waiting for it; the races below
    // still see it.
    stopped.catch(() => undefined);
    const fail = (failure: HttpFailure): void => {
      // Rejecting comes before aborting, so the specific failure settles the race first. The
      // transport's own abort error would be reported as cancelled even after a timeout.
      stop(failure);
      controller.abort();
    };
    const onCancel = (): void => fail(cancelledFailure(request));
    request.signal?.addEventListener('abort', onCancel, { once: true });

    // Started before the transport is called, so the limit covers connecting, sending the body and
    // waiting for the headers.
    let timer =
      connectMs > 0
        ? setTimeout(
            () =>
              fail(
                new HttpFailure({
                  request,
                  kind: HttpFailureKind.connectionTimeout,
                  messageText: `The connection took longer than ${connectMs} ms to receive the response headers and was aborted.`,
                }),
              ),
            connectMs,
          )
        : undefined;
    try {
      let raw: Response;
      try {
        // The race ends the wait even if a transport ignores its signal. The async wrapper turns a
        // synchronous throw into a rejection.
        raw = await Promise.race([
          (async () => this.transport(url, { ...init, signal: controller.signal }))(),
          stopped,
        ]);
      } catch (error) {
        // An `HttpFailure`, such as the one `stopped` carries, already has its kind; only raw
        // errors still need mapping.
        throw error instanceof HttpFailure ? error : transportFailure(request, error);
      }
      // One variable holds both timers in turn, so the `finally` clears whichever is running. The
      // limits add up: 5000 ms to connect and 10000 ms to receive allow almost 15 seconds.
      clearTimeout(timer);
      timer =
        receiveMs > 0
          ? setTimeout(
              () =>
                fail(
                  new HttpFailure({
                    request,
                    kind: HttpFailureKind.receiveTimeout,
                    messageText: `Receiving the answer took longer than ${receiveMs} ms and was aborted.`,
                  }),
                ),
              receiveMs,
            )
          : undefined;
      const limit = this.options.maxBodyBytes ?? 0;
      // Aborts the exchange without going through `fail`, since the body reader throws the
      // returned failure itself. The kind is `unknown`, so the nested `AnswerTooLargeError` is
      // what identifies the case.
      const tooLarge = (): HttpFailure => {
        controller.abort();
        const error = new AnswerTooLargeError(limit);
        return new HttpFailure({ request, kind: HttpFailureKind.unknown, error, messageText: error.message });
      };
      let text: string;
      try {
        text = await Promise.race([limit > 0 ? readLimited(raw, limit, tooLarge) : raw.text(), stopped]);
      } catch (error) {
        throw error instanceof HttpFailure ? error : transportFailure(request, error);
      }

      const headers: Record<string, string> = {};
      raw.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      // The body is decoded before the status is checked, so that a failure for a bad status
      // carries the server's answer.
      const response: HttpResponse = {
        request,
        status: raw.status,
        statusText: raw.statusText,
        headers,
        data: decodeBody(text, request.parseJson ?? JSON.parse),
      };
      // `fetch` does not reject because of an error status, so the split happens here: 204 is
      // returned, 404 is thrown.
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure({
          request,
          response,
          kind: HttpFailureKind.badResponse,
          messageText: `Bad response: the server answered with status ${response.status}.`,
        });
      }
      return response;
    } finally {
      // Runs on every way out. A leftover timer would abort a finished exchange, and a leftover
      // listener would tie this request to a signal that may live much longer.
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCancel);
    }
  }
}

/**
 * The body as text, read chunk by chunk and given up (the connection closed) as soon as it holds
 * more than `limit` bytes; an announced length over the limit is refused before reading.
 */
async function readLimited(raw: Response, limit: number, tooLarge: () => HttpFailure): Promise<string> {
  // The announced length is only an early exit. A missing header counts as 0 and a malformed one
  // as NaN, and both go on to the counted read.
  const announced = Number(raw.headers.get('content-length') ?? '');
  if (Number.isFinite(announced) && announced > limit) throw tooLarge();
  if (raw.body === null) return '';
  const reader = raw.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    // Checked before the chunk is decoded or kept. With a limit of 1000 and chunks of 600 bytes,
    // the second makes 1200 and ends the read; exactly 1000 bytes still pass.
    if (size > limit) {
      // Not awaited, since the outcome of the cancel does not matter and waiting would only delay
      // the failure.
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    // Streaming mode holds back a character split between chunks: if the three bytes of a euro
    // sign arrive as one and two, the first call yields nothing and the second the whole sign.
    parts.push(decoder.decode(value, { stream: true }));
  }
  // Flushes the decoder; a character cut off by the end of the body comes out as the replacement
  // character.
  parts.push(decoder.decode());
  return parts.join('');
}

/** Runs one hook and waits for its handler call. A hook that throws fails the request (as unknown, unless it threw an HttpFailure). */
function decide<T>(request: HttpRequest, invoke: (handler: Handler<T>) => void | Promise<void>): Promise<Decision<T>> {
  // Settles on the handler call, not on the hook's return, so a hook may decide later but must
  // decide at some point: no timer runs while a hook is waited for.
  return new Promise<Decision<T>>((resolve) => {
    let settled = false;
    const settle = (decision: Decision<T>): void => {
      // The first decision stands. A hook that calls `next` and then throws has still passed its
      // value on.
      if (settled) return;
      settled = true;
      resolve(decision);
    };
    const handler: Handler<T> = {
      next: (value) => settle({ type: 'next', value }),
      resolve: (response) => settle({ type: 'resolve', response }),
      reject: (failure) => settle({ type: 'reject', failure }),
    };
    const thrown = (error: unknown): void =>
      settle({ type: 'reject', failure: error instanceof HttpFailure ? error : unknownFailure(request, error) });
    try {
      const result = invoke(handler);
      // An async hook reports its error through its promise, which the surrounding `try` cannot
      // catch.
      if (result instanceof Promise) result.catch(thrown);
    } catch (error) {
      thrown(error);
    }
  });
}

/** Default headers with the request's own on top; names compare without regard to case. */
function mergeHeaders(base: HttpHeaders, own: HttpHeaders): HttpHeaders {
  const merged: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(own)) {
    for (const existing of Object.keys(merged)) {
      // The other spelling has to go, or `fetch` would combine both values. A default "accept: a"
      // with the request's "Accept: b" leaves only "Accept: b".
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

function hasHeader(headers: HttpHeaders, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

/**
 * Base URL + path + query. The path is joined as text, so a path can only name a resource on the
 * base host: one that does not begin with "/" is refused.
 */
function buildUrl(baseUrl: string, request: HttpRequest): string {
  const { path } = request;
  // Runs after the request hooks, so a path they changed is checked as well.
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new HttpFailure({
      request,
      kind: HttpFailureKind.unknown,
      messageText: 'Invalid request path: a path must begin with "/".',
    });
  }
  const query = encodeQuery(request.query);
  if (query === '') return baseUrl + path;
  // A path may carry its own query: "/p?a=1" with `{ b: 2 }` becomes "/p?a=1&b=2".
  return baseUrl + path + (path.includes('?') ? '&' : '?') + query;
}

function encodeQuery(query: QueryParameters): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    // Only missing values are left out; 0, false and the empty string are sent, so `{ page: 0, q:
    // undefined }` gives "page=0".
    if (value === undefined || value === null) continue;
    params.append(name, String(value));
  }
  return params.toString();
}

function buildInit(request: HttpRequest): RequestInit {
  const headers: Record<string, string> = { ...request.headers };
  // Only `undefined` means no body; `null` is encoded and sent as the JSON text "null".
  if (request.body === undefined) return { method: request.method, headers };
  // `fetch` would refuse this with a `TypeError`, which `transportFailure` would report as a
  // connection error.
  if (request.method === 'GET' || request.method === 'HEAD') {
    throw new HttpFailure({
      request,
      kind: HttpFailureKind.unknown,
      messageText: `A ${request.method} request cannot carry a body.`,
    });
  }
  let body: string | undefined;
  try {
    // Throws for a circular structure or a BigInt, for example.
    body = JSON.stringify(request.body);
  } catch (error) {
    throw new HttpFailure({
      request,
      kind: HttpFailureKind.unknown,
      error,
      messageText: `The request body cannot be encoded as JSON: ${errorText(error)}`,
    });
  }
  // For a function or a symbol `JSON.stringify` returns `undefined` without throwing, and the
  // request would go out without its body.
  if (body === undefined) {
    throw new HttpFailure({
      request,
      kind: HttpFailureKind.unknown,
      messageText: 'The request body cannot be encoded as JSON.',
    });
  }
  if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  return { method: request.method, headers, body };
}

/** Empty (or blank) → null; JSON → its value; anything else stays the raw text. */
function decodeBody(text: string, parse: (text: string) => unknown): unknown {
  // Blank text never reaches `parse`, so a custom `parseJson` need not handle it.
  if (text.trim() === '') return null;
  try {
    return parse(text);
  } catch {
    return text;
  }
}

function cancelledFailure(request: HttpRequest): HttpFailure {
  return new HttpFailure({ request, kind: HttpFailureKind.cancelled, messageText: 'The request was cancelled.' });
}

function unknownFailure(request: HttpRequest, error: unknown): HttpFailure {
  return new HttpFailure({ request, kind: HttpFailureKind.unknown, error, messageText: errorText(error) });
}

/**
 * Codes of undici, the library behind Node's `fetch`. Its own limits can run out independently of
 * this client's timers and map to the same kinds.
 */
const CONNECT_TIMEOUT_CODES = new Set(['UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT']);
const RECEIVE_TIMEOUT_CODES = new Set(['UND_ERR_BODY_TIMEOUT']);
/**
 * ECONNREFUSED is not listed because `transportFailure` handles it first with its own text.
 * ETIMEDOUT counts as a connection error here, not as a timeout.
 */
const SOCKET_CODES = new Set([
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);
const CERTIFICATE_CODES = new Set([
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
]);

interface SystemError {
  readonly code: string;
  readonly message: string;
}

/** The operating-system or undici error under a fetch failure, when Node reports one. */
function systemErrorOf(error: unknown): SystemError | undefined {
  const seen = new Set<unknown>();
  let current: unknown = error;
  // Node's `fetch` typically throws a `TypeError` whose `cause` holds the coded error, so the walk
  // goes down the causes. `seen` ends it if a cause leads back to an earlier error.
  while (typeof current === 'object' && current !== null && !seen.has(current)) {
    seen.add(current);
    const code: unknown = Reflect.get(current, 'code');
    // Only text codes count. The numeric code of an abort `DOMException` is passed over, which
    // leaves it to the name check in `transportFailure`.
    if (typeof code === 'string') return { code, message: errorText(current) };
    const nested: unknown = Reflect.get(current, 'errors');
    // An `AggregateError`, as from failed attempts at several addresses, keeps its errors in a
    // list. The first one speaks for all; if it yields no code, the walk goes on to the cause.
    if (Array.isArray(nested) && nested.length > 0) {
      const first = systemErrorOf(nested[0]);
      if (first) return first;
    }
    current = Reflect.get(current, 'cause');
  }
  return undefined;
}

/** Maps what `fetch` (or the body read) threw to a failure kind and a message text. */
function transportFailure(request: HttpRequest, error: unknown): HttpFailure {
  // The code is examined before the error's type, because a `TypeError` wrapper would otherwise
  // turn certificate and timeout failures into plain connection errors.
  const system = systemErrorOf(error);
  if (system) {
    const { code, message } = system;
    if (code === 'ECONNREFUSED') {
      return new HttpFailure({
        request,
        kind: HttpFailureKind.connectionError,
        error,
        messageText: `${SOCKET_FAILURE_MARK}: Connection refused (OS Error: ${message})`,
      });
    }
    if (CONNECT_TIMEOUT_CODES.has(code)) {
      return new HttpFailure({ request, kind: HttpFailureKind.connectionTimeout, error, messageText: message });
    }
    if (RECEIVE_TIMEOUT_CODES.has(code)) {
      return new HttpFailure({ request, kind: HttpFailureKind.receiveTimeout, error, messageText: message });
    }
    if (SOCKET_CODES.has(code)) {
      return new HttpFailure({
        request,
        kind: HttpFailureKind.connectionError,
        error,
        messageText: `${SOCKET_FAILURE_MARK}: ${message}`,
      });
    }
    // The prefix covers codes such as CERT_HAS_EXPIRED, which the set does not list.
    if (CERTIFICATE_CODES.has(code) || code.startsWith('CERT_')) {
      return new HttpFailure({
        request,
        kind: HttpFailureKind.badCertificate,
        error,
        messageText: `The server's certificate was refused: ${message}`,
      });
    }
  }
  // Compared by name, so an abort error of whatever class is recognised. Aborts started by `fail`
  // normally do not get here, as `stopped` wins the race.
  if (typeof error === 'object' && error !== null && Reflect.get(error, 'name') === 'AbortError') {
    return new HttpFailure({ request, kind: HttpFailureKind.cancelled, error, messageText: 'The request was cancelled.' });
  }
  if (error instanceof TypeError) {
    // A browser's fetch says no more than "Failed to fetch" for every network failure.
    const detail = system ? `: ${system.message}` : '';
    // `system` is set here only when its code is in none of the groups above; its message is then
    // the one clue to the cause.
    return new HttpFailure({ request, kind: HttpFailureKind.connectionError, error, messageText: error.message + detail });
  }
  // The rest ends here, including an error with an unlisted code that is not a `TypeError`.
  return unknownFailure(request, error);
}
