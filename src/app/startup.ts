// The start-up steps that must finish before the first screen: the local store, then
// the general API client. A failure stops the start and says which step failed, so
// the page can explain it instead of staying blank.
import { errorText, logger } from '../utils/logger';
import type { StartupStep } from '../screens/common/startup-failure-screen';

export interface StartupSteps {
  /** Opens the local store: registers the record adapters and opens the six boxes. */
  initializeStorage(): Promise<void>;
  /** Creates the general API client's HTTP client. */
  initializeApi(): Promise<void>;
}

export type StartupOutcome =
  | { readonly kind: 'ready' }
  /** Another tab of the app holds the local store. */
  | { readonly kind: 'locked' }
  | { readonly kind: 'failed'; readonly step: StartupStep; readonly message: string };

/** Whether a failure is the box engine's "open in another tab" lock (its name survives minifying). */
export function isStoreLockedError(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth += 1) {
    if (e.name === 'BoxLockedError') return true;
  }
  return false;
}

/** Runs the start-up steps in order, each awaited before the next begins. */
export async function runStartup(steps: StartupSteps): Promise<StartupOutcome> {
  try {
    await steps.initializeStorage();
  } catch (e) {
    logger.log(`main: the local store could not be opened: ${errorText(e)}`);
    if (isStoreLockedError(e)) return { kind: 'locked' };
    return { kind: 'failed', step: 'storage', message: errorText(e) };
  }
  try {
    await steps.initializeApi();
  } catch (e) {
    logger.log(`main: the API client could not be created: ${errorText(e)}`);
    return { kind: 'failed', step: 'api', message: errorText(e) };
  }
  return { kind: 'ready' };
}
