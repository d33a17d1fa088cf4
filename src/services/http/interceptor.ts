import type { HttpFailure } from './http-failure';
import type { HttpRequest, HttpResponse } from './http-types';

/**
 * What a hook decided. A hook calls exactly one method of its handler, now or later (a hook may
 * return before it decides); calls after the first are ignored.
 */
export interface RequestHandler {
  /** Pass the request (possibly a changed copy) on to the next request hook, then to the transport. */
  next(request: HttpRequest): void;
  /** Complete the request with this answer: nothing is sent and no answer hook runs. */
  resolve(response: HttpResponse): void;
  /** Fail the request with this failure; no failure hook runs. */
  reject(failure: HttpFailure): void;
}

export interface ResponseHandler {
  /** Pass the answer on to the next answer hook, then to the caller. */
  next(response: HttpResponse): void;
  /** Hand this answer to the caller; later answer hooks do not run. */
  resolve(response: HttpResponse): void;
  /** Fail the request with this failure; no failure hook runs. */
  reject(failure: HttpFailure): void;
}

export interface FailureHandler {
  /** Pass the failure on to the next failure hook, then to the caller. */
  next(failure: HttpFailure): void;
  /** Complete the request with this answer, as if it had succeeded; later failure hooks do not run. */
  resolve(response: HttpResponse): void;
  /** Hand this failure to the caller; later failure hooks do not run. */
  reject(failure: HttpFailure): void;
}

/**
 * One link of a client's interceptor chain. Request hooks run in chain order before the request is
 * sent; answer hooks on an answer with a status of 200-299; failure hooks on every other outcome of
 * sending (a bad status included). Each hook may be async. A hook that throws fails the request
 * with a failure of kind unknown, without running the failure hooks.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>;
  onFailure?(failure: HttpFailure, handler: FailureHandler): void | Promise<void>;
}
