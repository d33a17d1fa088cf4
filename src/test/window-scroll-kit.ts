// For the component tests of the long section lists, which draw only what is near the window's view:
// jsdom lays nothing out, so the lists go by their items' estimated heights, and a test scrolls by setting
// the window's position and telling the page, as a browser does.
import { act } from '@testing-library/react';

/** Puts the window's view `y` px down the page and sends the scroll event. */
export function scrollWindowTo(y: number): void {
  act(() => {
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true, writable: true });
    Object.defineProperty(window, 'pageYOffset', { value: y, configurable: true, writable: true });
    window.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Scrolls from the top down a screen at a time until `done()` holds (or `limit` px), calling `seen()` at
 * every step; then back to the top. For a test that goes through a whole list.
 */
export function scrollThrough(seen: () => void, done: () => boolean, limit = 1_000_000): void {
  const step = Math.max(1, Math.floor(window.innerHeight / 2));
  try {
    for (let y = 0; y <= limit; y += step) {
      scrollWindowTo(y);
      seen();
      if (done()) return;
    }
    throw new Error(`the list did not end within ${limit} px`);
  } finally {
    scrollWindowTo(0);
  }
}
