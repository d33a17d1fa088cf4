export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

/** A query value; `undefined` and `null` leave the parameter out. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters, appended to the path in the order of the object's keys. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export type HttpHeaders = Readonly<Record<string, string>>;

/** A request as it travels through the interceptor chain. Hooks that change it pass on a new record. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** Relative to the client's base URL; begins with "/". */
  readonly path: string;
  readonly query: QueryParameters;
  /** The client's default headers merged with the request's own (the request's win). */
  readonly headers: HttpHeaders;
  /** The body before encoding; `undefined` sends no body. */
  readonly body: unknown;
  /** Values for the interceptors; never sent. */
  readonly extra: Readonly<Record<string, unknown>>;
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
  /** Reads the answer's text as JSON; `JSON.parse` when absent. */
  readonly parseJson?: (text: string) => unknown;
}

/** An answer that came back. */
export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: HttpHeaders;
  /**
   * The body decoded as JSON; `null` for an empty body. A body that is not JSON is kept as its raw
   * text (a string), so a caller expecting an object sees a wrong kind rather than losing the text.
   */
  readonly data: unknown;
}

/** What a request operation takes besides the method and path. */
export interface RequestOptions {
  readonly query?: QueryParameters;
  readonly body?: unknown;
  readonly headers?: HttpHeaders;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal;
  /** Reads the answer's text as JSON in place of `JSON.parse` (a text it refuses stays the raw text). */
  readonly parseJson?: (text: string) => unknown;
}

/** The function that sends a request: `fetch` or a stand-in with its signature. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /** Scheme and host (and port), no trailing slash needed. */
  readonly baseUrl: string;
  /** Milliseconds until the response headers arrive; absent or 0 = no limit. */
  readonly connectTimeoutMs?: number;
  /** Milliseconds, from the headers, until the body is read; absent or 0 = no limit. */
  readonly receiveTimeoutMs?: number;
  /**
   * Milliseconds allowed for sending. Kept for the record: `fetch` cannot time the send on its own,
   * so no failure of kind send timeout is raised by this client's own timers.
   */
  readonly sendTimeoutMs?: number;
  readonly headers?: HttpHeaders;
  /**
   * Largest answer body read, in bytes (as received); a larger one fails the request (kind unknown,
   * see `isAnswerTooLarge`) without being read whole. Absent or 0 = no limit.
   */
  readonly maxBodyBytes?: number;
  /** Defaults to the global `fetch`. */
  readonly transport?: HttpTransport;
}
