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
