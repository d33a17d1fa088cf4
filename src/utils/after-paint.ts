/** The longest wait for a frame: a page in the background draws none. */
const LONGEST_WAIT_MS = 100;

/**
 * Settles once the browser has drawn the next frame (or after a short while when it draws none), so
 * that what has just been shown reaches the screen before slow work holds the page up.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    // The frame is on its way in the animation-frame callback; the task after it runs once it is drawn.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
  });
}

/** The longest wait for an idle moment. */
const LONGEST_IDLE_WAIT_MS = 1_000;

/**
 * Settles once the next frame is drawn and the page has no more work waiting (what the screen draws
 * in the background for what was shown, say), or after a short while when it stays busy.
 */
export async function afterPaintAndIdle(): Promise<void> {
  await afterPaint();
  if (typeof requestIdleCallback !== 'function') return;
  await new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: LONGEST_IDLE_WAIT_MS }));
}
