// The shape every list load of the care holders shares: ask the server, keep the answer in the local
// store, then show it — dropping the answer wherever it has gone stale on the way.
import type { ApiResponse } from '../services/api-response';
import { afterPaintAndIdle } from '../utils/after-paint';
import { errorText } from '../utils/logger';

export interface StoredLoadSteps<T, L> {
  /** The answer still belongs in the state; asked after every wait. */
  readonly isCurrent: () => boolean;
  readonly request: () => Promise<ApiResponse<T>>;
  /** The failure text when the server refused without one of its own. */
  readonly refusedText: string;
  /** What to store and show, built from the answer once it is here. */
  readonly build: (received: T) => L;
  readonly save: (built: L) => Promise<void>;
  /**
   * Shows what was received before it is stored, for a long list whose write to the store takes a
   * while; `apply` then only finishes the load. Answers how to take it back should the store refuse it.
   */
  readonly showEarly?: (built: L, received: T) => () => void;
  /** Shows what was stored, or finishes what `showEarly` showed (called only while the answer is still current). */
  readonly apply: (built: L, received: T) => void;
  /** Shows a failure: the server's text, the fallback text, or the text of what was thrown. */
  readonly fail: (error: string) => void;
}

/** Runs one load through its steps. Never rejects: every failure reaches `fail` (unless stale). */
export async function runStoredLoad<T, L>(steps: StoredLoadSteps<T, L>): Promise<void> {
  let undo: (() => void) | undefined;
  try {
    const result = await steps.request();
    if (!steps.isCurrent()) return;
    const received = result.data;
    if (!result.success || received === undefined) {
      steps.fail(result.message ?? steps.refusedText);
      return;
    }
    const built = steps.build(received);
    if (steps.showEarly !== undefined) {
      undo = steps.showEarly(built, received);
      // The list reaches the screen first; the store's write runs once it is drawn (a screen may draw a
      // long list in the background after the first frame).
      await afterPaintAndIdle();
      if (!steps.isCurrent()) return;
    }
    await steps.save(built);
    if (!steps.isCurrent()) return;
    steps.apply(built, received);
  } catch (error) {
    if (!steps.isCurrent()) return;
    undo?.();
    steps.fail(errorText(error));
  }
}
