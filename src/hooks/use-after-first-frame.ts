import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `run` once, after the screen's first frame has been painted, so a screen shows itself
 * before it starts its loads. It runs once per mounted screen, also under StrictMode (whose
 * trial unmount cancels the first schedule), and never after the screen is gone.
 */
export function useAfterFirstFrame(run: () => void): void {
  const ran = useRef(false);
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (ran.current) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fire = () => {
      // The frame is on its way to the screen; the task after it runs once it is painted.
      timer = setTimeout(() => {
        if (ran.current) return;
        ran.current = true;
        latest.current();
      }, 0);
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fire) : undefined;
    if (frame === undefined) fire();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
