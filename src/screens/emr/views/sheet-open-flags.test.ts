/*
 * Replays taps through the pure flag functions, without React: tapAll folds tapped positions into
 * a flag map, and openOf reads it back as one boolean per card.
 */
import { afterTap, isSheetOpen, NO_OPEN_FLAGS, type SheetOpenFlags } from './sheet-open-flags';

const openOf = (flags: SheetOpenFlags, count: number) => Array.from({ length: count }, (_, i) => isSheetOpen(flags, i));
/**
 * reduce also passes the index and the array, which afterTap ignores.
 */
const tapAll = (taps: number[]) => taps.reduce(afterTap, NO_OPEN_FLAGS);

describe('sheet open flags', () => {
  it.each([
    ['nothing tapped: only the first is open', [], [true, false, false]],
    ['tap 2: opens it, the first stays open', [1], [true, true, false]],
    ['tap 2, then 1: closes the first alone', [1, 0], [false, true, false]],
    ['tap the first twice: open again', [0, 0], [true, false, false]],
    ['tap 3 twice: closed again', [2, 2], [true, false, false]],
    ['all open', [1, 2], [true, true, true]],
  ])('%s', (_name, taps, open) => {
    expect(openOf(tapAll(taps), 3)).toEqual(open);
  });

  it('keeps flags by position: a longer list keeps old positions and starts new ones closed', () => {
    const flags = tapAll([0, 1]);
    // Position 0 was flipped shut and 1 open; 2 to 4 have no entry and start closed.
    expect(openOf(flags, 5)).toEqual([false, true, false, false, false]);
  });

  it('does not change the flags it is given', () => {
    const before = tapAll([1]);
    // The result is dropped, so only a write into `before` itself could change what is read below.
    afterTap(before, 2);
    expect(openOf(before, 3)).toEqual([true, true, false]);
  });
});
