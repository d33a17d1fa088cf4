import { useState } from 'react';
import { useNavigationType } from 'react-router';

/**
 * Whether the page was entered anew when it was mounted: reached by a go or a push, not shown
 * again by Back or Forward (nor by the first location of the run). Fixed for the page's lifetime.
 */
export function useEnteredAnew(): boolean {
  const type = useNavigationType();
  const [anew] = useState(() => type !== 'POP');
  return anew;
}
