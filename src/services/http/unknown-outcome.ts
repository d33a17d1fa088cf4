// Whether a failed request that changes something may still have been applied: the server may have
// received and applied it although its answer never reached the app.
import type { HttpFailure } from './http-failure';
import { HttpFailureKind } from './http-failure-kind';

/** Statuses a gateway answers in the server's place: whether the server applied the request is not told. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * True when the failure leaves open whether the server applied the request: a timeout (the request
 * may have arrived), a lost connection, or a gateway's 502, 503 or 504. False when the server's own
 * answer refused it, or when the request never left (a refused connection, no network, cancelled).
 */
export function isOutcomeUnknown(failure: HttpFailure): boolean {
  switch (failure.kind) {
    case HttpFailureKind.connectionTimeout:
    case HttpFailureKind.sendTimeout:
    case HttpFailureKind.receiveTimeout:
      return true;
    case HttpFailureKind.connectionError:
      // A refused connection (Node's text) or the connectivity check's refusal: nothing was sent.
      return !(failure.messageText?.includes('Connection refused') ?? false) && failure.error !== 'No internet connection';
    case HttpFailureKind.badResponse:
      return GATEWAY_STATUSES.has(failure.response?.status ?? 0);
    default:
      return false;
  }
}
