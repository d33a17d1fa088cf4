import { useState } from 'react';
import { useAfterFirstFrame } from './use-after-first-frame';
import { useMounted } from './use-mounted';

/**
 * Starts a screen's first load once its first frame is painted (as `useAfterFirstFrame` does) and
 * tells whether that load has ended, whatever its outcome. Until it has, a screen with nothing to
 * show shows its loading state: an "empty" panel before the first answer would say something
 * that is not known yet.
 */
export function useFirstLoad(load: () => Promise<unknown> | void): boolean {
  const [ended, setEnded] = useState(false);
  const isMounted = useMounted();
  useAfterFirstFrame(() => {
    const done = () => {
      if (isMounted()) setEnded(true);
    };
    Promise.resolve(load()).then(done, done);
  });
  return ended;
}
