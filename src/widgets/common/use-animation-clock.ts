import { useEffect, useState } from 'react';

/**
 * Milliseconds since the calling component was first shown, updated every animation frame.
 * The frame loop starts on mount and is cancelled on unmount; re-renders do not restart it.
 */
export function useAnimationClock(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now: number) {
      setElapsed(Math.max(0, now - start));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}
