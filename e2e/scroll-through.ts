// For the long lists that draw only what is near the screen: go down the page half a screen at a time,
// as a reader would, and gather what is drawn on the way.
import type { Page } from '@playwright/test';

/**
 * Scrolls the window from the top to the end of the page and, at every step, reads the text of each
 * element matching `selector`; gives each distinct text once, in the order first seen. Leaves the window
 * at the end of the page.
 */
export async function textsThroughPage(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(async (sel) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const seen: string[] = [];
    const known = new Set<string>();
    const read = () => {
      for (const el of document.querySelectorAll(sel)) {
        const text = el.textContent ?? '';
        if (!known.has(text)) {
          known.add(text);
          seen.push(text);
        }
      }
    };
    window.scrollTo(0, 0);
    await frame();
    for (;;) {
      read();
      const before = window.scrollY;
      window.scrollBy(0, Math.floor(window.innerHeight / 2));
      await frame();
      // At the end, once what came last has been measured and the page is no longer growing.
      if (window.scrollY === before) {
        await frame();
        read();
        window.scrollBy(0, window.innerHeight);
        await frame();
        if (window.scrollY === before) return seen;
      }
    }
  }, selector);
}
