/*
 * Checks how a list is cut into consecutive writes and that a failed write ends the run, with
 * in-memory callbacks standing in for the store.
 */
import { describe, expect, it } from 'vitest';
import { SAVE_SLICE, saveInSlices } from './save-in-slices';

describe('saveInSlices', () => {
  // An empty list still makes one write, of no entries; 625 entries make writes of 250, 250 and
  // 125.
  it.each([
    [0, [0]],
    [SAVE_SLICE, [SAVE_SLICE]],
    [SAVE_SLICE + 1, [SAVE_SLICE, 1]],
    [2 * SAVE_SLICE + SAVE_SLICE / 2, [SAVE_SLICE, SAVE_SLICE, SAVE_SLICE / 2]],
  ])('stores %i entries in writes of %j, in order, one after the other', async (count, sizes) => {
    const list = Array.from({ length: count }, (_, i) => i);
    const writes: number[][] = [];
    let running = 0;
    await saveInSlices(list, async (slice) => {
      expect(running).toBe(0);
      running += 1;
      // Yields while `running` is 1, so an overlapping write would fail the check on entry.
      await Promise.resolve();
      writes.push([...slice]);
      running -= 1;
    });
    expect(writes.map((w) => w.length)).toEqual(sizes);
    expect(writes.flat()).toEqual(list);
  });

  it('stops at a write that fails, with its error', async () => {
    const list = Array.from({ length: 3 * SAVE_SLICE }, (_, i) => i);
    let writes = 0;
    await expect(
      saveInSlices(list, async () => {
        writes += 1;
        if (writes === 2) throw new Error('disk full');
      }),
    ).rejects.toThrow('disk full');
    // The third slice is never tried.
    expect(writes).toBe(2);
  });
});
