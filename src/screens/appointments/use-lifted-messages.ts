import { useEffect, type RefObject } from 'react';

const INSET = '--message-host-bottom-inset';

/**
 * While the screen is shown, bottom messages stand above its own bottom bar (`bar`) as well as
 * above the main screen's navigation, so a message never covers the screen's buttons. It is set
 * after the frame's own setting (which a first mount runs after the screen's) and undone on leaving.
 */
export function useLiftedMessages(bar: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = document.documentElement.style;
    let previous: string | undefined;
    let mine: string | undefined;
    const timer = setTimeout(() => {
      previous = root.getPropertyValue(INSET);
      const height = bar.current?.offsetHeight ?? 0;
      root.setProperty(INSET, `calc(var(--main-bottom-bar-height, 0px) + ${height}px)`);
      mine = root.getPropertyValue(INSET);
    }, 0);
    return () => {
      clearTimeout(timer);
      // Undone only while it is still this screen's setting (the frame may have removed it first).
      if (previous === undefined || root.getPropertyValue(INSET) !== mine) return;
      if (previous === '') root.removeProperty(INSET);
      else root.setProperty(INSET, previous);
    };
  }, [bar]);
}
