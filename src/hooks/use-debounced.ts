import { useCallback, useEffect, useMemo, useRef } from 'react';

/** The pause after the last keystroke before a search is sent. */
export const SEARCH_PAUSE_MS = 300;

export interface Debounced<A extends unknown[]> {
  /** Runs `run` with these arguments once `delayMs` pass without another call; each call restarts the wait. */
  schedule(...args: A): void;
  /** Drops the call still waiting, if any. */
  cancel(): void;
  /** Makes the call still waiting, if any, now. */
  flush(): void;
}

/**
 * Calls `run` only once the calls pause for `delayMs`, with the arguments of the last call: a burst of
 * keystrokes makes one call. A call still waiting when the screen goes away is dropped.
 */
export function useDebounced<A extends unknown[]>(run: (...args: A) => void, delayMs: number): Debounced<A> {
  const latest = useRef(run);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waiting = useRef<A | undefined>(undefined);
  useEffect(() => {
    latest.current = run;
  });
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    waiting.current = undefined;
  }, []);
  useEffect(() => cancel, [cancel]);
  return useMemo(
    () => ({
      schedule: (...args: A) => {
        cancel();
        waiting.current = args;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          waiting.current = undefined;
          latest.current(...args);
        }, delayMs);
      },
      cancel,
      flush: () => {
        const args = waiting.current;
        cancel();
        if (args !== undefined) latest.current(...args);
      },
    }),
    [cancel, delayMs],
  );
}
