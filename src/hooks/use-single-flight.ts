import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps an asynchronous action so that a second call while the first still runs does nothing:
 * a double tap never sends a second request. The flag is set before the first wait, so even two
 * taps within one frame (before the screen shows its busy look) start the action once.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    void latest
      .current(...args)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}

/**
 * `useSingleFlight` per key: while the action runs for a key (`keyOf` of its arguments), a further
 * call with that key does nothing; other keys run alongside (marking one card read while another
 * is being marked).
 */
export function useKeyedSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
  keyOf: (...args: A) => string,
): (...args: A) => void {
  const running = useRef(new Set<string>());
  const latest = useRef({ action, keyOf });
  useEffect(() => {
    latest.current = { action, keyOf };
  });
  return useCallback((...args: A) => {
    const key = latest.current.keyOf(...args);
    if (running.current.has(key)) return;
    running.current.add(key);
    void latest.current
      .action(...args)
      .catch(() => undefined)
      .finally(() => {
        running.current.delete(key);
      });
  }, []);
}
