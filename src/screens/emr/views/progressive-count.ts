// Long lists of the section views are drawn in two steps: the first items at once, so the page paints
// quickly after a tap, and the rest right after in a transition, which React renders in short slices
// between frames.
import { startTransition, useEffect, useState } from 'react';

/** How many items a list draws at once before the rest follow. */
export const FIRST_ITEMS = 10;

/**
 * How many of `total` items to draw now: `first` on the first draw over `source`, then all of them (a
 * transition asks for that right after the first paint). A new `source` starts over with `first`.
 */
export function useProgressiveCount(source: unknown, total: number, first: number = FIRST_ITEMS): number {
  const [shown, setShown] = useState(() => ({ source, count: Math.min(total, first) }));
  let current = shown;
  if (shown.source !== source) {
    current = { source, count: Math.min(total, first) };
    setShown(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= total) return;
    startTransition(() => setShown((s) => (s.source === source ? { source, count: total } : s)));
  }, [source, count, total]);
  return Math.min(count, total);
}
