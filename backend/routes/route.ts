// The shape of the stand-in's endpoint handlers.
import type { HospitalState } from '../hospital-state';

export interface RouteRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** Path parameters, already percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The parsed JSON body; undefined when the request had none. */
  readonly body: unknown;
}

export interface RouteAnswer {
  readonly status: number;
  readonly body: unknown;
}

export interface Route {
  readonly method: string;
  /** Path pattern with ":name" segments, e.g. "/doctors/:id". */
  readonly pattern: string;
  readonly handle: (req: RouteRequest, state: HospitalState) => RouteAnswer;
}

/** An answer with only a "message" (and, for the mobile interface, "success": false). */
export function failure(status: number, message: string, extra: Readonly<Record<string, unknown>> = {}): RouteAnswer {
  return { status, body: { ...extra, message } };
}

/** Matches a path against a pattern; the parameters stay percent-encoded. */
export function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const part = want[i] ?? '';
    const actual = got[i] ?? '';
    if (part.startsWith(':')) {
      if (actual === '') return undefined;
      params[part.slice(1)] = actual;
    } else if (part !== actual) {
      return undefined;
    }
  }
  return params;
}
