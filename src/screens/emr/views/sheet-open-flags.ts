// Which cards of a list of expandable sheets are open, kept by position in the list (not by sheet): the
// first card starts open, every other card closed, a tap flips one card, and any number may be open at
// once. A position keeps its flag when the list is replaced, so a position only takes the starting value
// while it has no entry.
import { useCallback, useState } from 'react';

/** Open flag by card position (counted from 0). Positions without an entry have their starting value. */
export type SheetOpenFlags = ReadonlyMap<number, boolean>;

export const NO_OPEN_FLAGS: SheetOpenFlags = new Map();

/** The starting flag of a position: only the first card starts open. */
export function startsOpen(index: number): boolean {
  return index === 0;
}

/** Whether the card at `index` is open. */
export function isSheetOpen(flags: SheetOpenFlags, index: number): boolean {
  return flags.get(index) ?? startsOpen(index);
}

/**
 * The flags after a tap on the card at `index`: that card flips, every other position is unchanged. The
 * card was drawn before it could be tapped, so its flag before the tap is the one it was drawn with.
 */
export function afterTap(flags: SheetOpenFlags, index: number): SheetOpenFlags {
  const next = new Map(flags);
  next.set(index, !isSheetOpen(flags, index));
  return next;
}

/**
 * The open flags of one list view, living as long as the view: `isOpen(index)` and a `toggle(index)` whose
 * identity never changes (so memoised cards are not redrawn by it).
 */
export function useSheetOpenFlags(): { readonly flags: SheetOpenFlags; readonly toggle: (index: number) => void } {
  const [flags, setFlags] = useState<SheetOpenFlags>(NO_OPEN_FLAGS);
  const toggle = useCallback((index: number) => setFlags((current) => afterTap(current, index)), []);
  return { flags, toggle };
}
