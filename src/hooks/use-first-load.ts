import { useLayoutEffect, useRef, useState } from 'react';
import { useAfterFirstFrame } from './use-after-first-frame';

export interface FirstLoadOptions {
  /**
   * Run as the screen is first drawn: sends the first load's request ahead, without changing any state,
   * so that the answer is on its way while the first frame is drawn (the load then takes it). Runs
   * again only if that draw is redone before the screen shows.
   */
  readonly ahead?: () => void;
  /**
   * When the load itself starts: once the first frame is painted (the default), or as the screen is
   * put on the page, before that frame (for a load whose request went ahead: its answer may be here
   * before the frame is painted, and nothing then waits for the frame).
   */
  readonly start?: 'after-first-frame' | 'at-mount';
}

/**
 * Starts a screen's first load once its first frame is painted (as `useAfterFirstFrame` does), or as
 * it is put on the page, and tells whether that load has ended, whatever its outcome. Until it has, a
 * screen with nothing to show shows its loading state: an "empty" panel before the first answer would
 * say something that is not known yet.
 */
export function useFirstLoad(load: () => Promise<unknown> | void, { ahead, start = 'after-first-frame' }: FirstLoadOptions = {}): boolean {
  useState(() => ahead?.());
  const [ended, setEnded] = useState(false);
  // On the page from the commit that put it there (a load started then may end before the effects after the paint).
  const mounted = useRef(false);
  const started = useRef(false);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = () => {
    if (started.current) return;
    started.current = true;
    const done = () => {
      if (mounted.current) setEnded(true);
    };
    Promise.resolve(latest.current()).then(done, done);
  };
  const atMount = start === 'at-mount';
  useLayoutEffect(() => {
    if (atMount) run();
    // The moment a screen starts its load is chosen once, when it is put on the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useAfterFirstFrame(run);
  return ended;
}
