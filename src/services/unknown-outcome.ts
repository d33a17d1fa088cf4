// A request that changes something can fail in a way that leaves open whether the server applied it:
// the answer did not come in time, the connection dropped after the request was sent, a gateway in
// front of the server gave up on it, or an answer came but could not be read. Before the patient is
// told anything, the caller reads back what the server holds.
import type { ApiResponse } from './api-response';
import { API_MESSAGES } from './api-service';

/** Gateway answers: the request may have reached the server behind the gateway. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/** Failures without an answer from the server: the general client's texts for them. */
const NO_ANSWER_MESSAGES: ReadonlySet<string> = new Set([API_MESSAGES.timeout, API_MESSAGES.network, API_MESSAGES.unexpected]);

/** Whether a failed answer leaves the request's outcome unknown (a refusal by the server does not). */
export function isOutcomeUnknown(answer: ApiResponse<unknown>): boolean {
  if (answer.success) return false;
  if (answer.status !== undefined) return GATEWAY_STATUSES.has(answer.status);
  return answer.message !== undefined && NO_ANSWER_MESSAGES.has(answer.message);
}
