// A long list goes to the local store a slice at a time: each slice's write is worked out (encoded) in a
// task of its own, so storing thousands of entries never holds the page up for long. The store puts every
// record under its id, so a list stored in slices is stored as it would be in one go.

/**
 * Entries stored in one write: encoding 250 notifications or appointments takes a few milliseconds on a
 * slow phone, so a tap that comes while a long list is being stored is answered within the frame.
 */
export const SAVE_SLICE = 250;

/** Stores `list` through `save`, `SAVE_SLICE` entries at a time, one write after the other. */
export async function saveInSlices<T>(list: readonly T[], save: (slice: readonly T[]) => Promise<void>): Promise<void> {
  if (list.length <= SAVE_SLICE) {
    await save(list);
    return;
  }
  for (let start = 0; start < list.length; start += SAVE_SLICE) {
    await save(list.slice(start, start + SAVE_SLICE));
  }
}
