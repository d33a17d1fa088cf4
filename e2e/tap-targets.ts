// Measures the area a finger can hit on every control the page shows now, by asking the
// browser what a tap at each point would land on. A screen's test calls `expectTapTargets`
// once per state it draws (a dialog open, a sheet, another step).
import { expect, type Page } from '@playwright/test';

/** The least width and height, in CSS px, of the area that takes a tap on a control. */
export const MIN_TAP_TARGET = 44;

export interface TapTargetFinding {
  /** The control: its role or tag and its accessible text. */
  readonly control: string;
  /** Width and height of the area a tap reaches it through, measured across its centre. */
  readonly width: number;
  readonly height: number;
  /** What a tap at the control's centre lands on instead, when something covers it. */
  readonly coveredBy?: string;
}

export interface TapTargetReport {
  /** How many visible, enabled controls were measured. */
  readonly measured: number;
  /** Those whose area is smaller than the least size, or which something covers. */
  readonly small: readonly TapTargetFinding[];
}

/**
 * Measures every visible, enabled control: scrolls it to the middle of the view, checks that a
 * tap at its centre reaches it, then walks out from the centre in whole pixels, left, right, up
 * and down, as long as a tap still reaches it. A tap on a control's label, or on the frame of
 * a text field around its entry, counts as reaching the control. Pages behind a dialog and
 * anything inert or hidden from assistive technology are skipped, as the page itself does.
 */
export async function measureTapTargets(page: Page, minSize = MIN_TAP_TARGET): Promise<TapTargetReport> {
  return page.evaluate((least) => {
    const SELECTOR = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="combobox"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    // Far enough to tell any size up to twice the least one.
    const REACH = least * 2;

    const describe = (el: Element): string => {
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const name =
        el.getAttribute('aria-label') ??
        (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? (el.labels?.[0]?.textContent ?? el.placeholder)
          : el.textContent) ??
        '';
      return `${role} "${name.trim().replace(/\s+/g, ' ').slice(0, 60)}"`;
    };

    const isShown = (el: Element): boolean => {
      if (el.closest('[inert], [aria-hidden="true"]') !== null) return false;
      if (el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true') return false;
      if (!el.checkVisibility({ visibilityProperty: true })) return false;
      if (getComputedStyle(el).pointerEvents === 'none') return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };

    /** The elements a tap may land on and still reach the control. */
    const reachers = (el: Element): Element[] => {
      const own: Element[] = [el];
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
        own.push(...Array.from(el.labels ?? []));
      }
      if (el.matches('input, textarea, [role="combobox"]')) {
        // A press anywhere on a text field's frame puts the caret into its entry.
        const frame = el.closest('.MuiInputBase-root');
        if (frame !== null) own.push(frame);
      }
      return own;
    };

    const controls = Array.from(document.querySelectorAll(SELECTOR)).filter(isShown);
    // Nested controls (a button inside a focusable card) are measured as the innermost one.
    const measuredControls = controls.filter((el) => !controls.some((other) => other !== el && el.contains(other)));

    const scrolled = { x: window.scrollX, y: window.scrollY };
    const small: { control: string; width: number; height: number; coveredBy?: string }[] = [];
    for (const el of measuredControls) {
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = el.getBoundingClientRect();
      const own = reachers(el);
      const reaches = (x: number, y: number): boolean => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && own.some((o) => o.contains(hit));
      };
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (!reaches(cx, cy)) {
        const hit = document.elementFromPoint(cx, cy);
        small.push({ control: describe(el), width: 0, height: 0, coveredBy: hit === null ? 'nothing' : describe(hit) });
        continue;
      }
      const extent = (dx: number, dy: number): number => {
        let d = 0;
        while (d < REACH && reaches(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
        return d;
      };
      const width = extent(-1, 0) + extent(1, 0) + 1;
      const height = extent(0, -1) + extent(0, 1) + 1;
      if (width < least || height < least) small.push({ control: describe(el), width, height });
    }
    window.scrollTo(scrolled.x, scrolled.y);
    return { measured: measuredControls.length, small };
  }, minSize);
}

/**
 * Fails, naming each control, when a visible control's hit area is under 44 × 44 CSS px, or when
 * something covers its centre.
 */
export async function expectTapTargets(page: Page, where: string): Promise<void> {
  // A bottom message lies over the page for a few seconds; the page's controls are measured once it has gone.
  await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached', timeout: 10_000 });
  const report = await measureTapTargets(page);
  expect(report.measured, `${where}: controls measured`).toBeGreaterThan(0);
  expect(report.small, `${where}: controls with a small hit area`).toEqual([]);
}
