// The icons that the long lists draw by the hundred come from the build's one sprite: opening the doctors
// and records lists and the record viewer's overview and sheet pages draws nothing to a canvas, puts no
// vector image into a style rule, and every mask icon shows its cell of the sprite, fetched once.
import { expect, test, type Page } from '@playwright/test';
import { moveInsideApp, openAndSignIn } from './helpers';

const VISIT = 'KCB2612080045';

/** Counts, in the page, every canvas made and every drawing asked of one. */
async function watchCanvases(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts = { made: 0, drawn: 0 };
    Object.assign(window, { __canvasUse: counts });
    const make = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
      if (tag.toLowerCase() === 'canvas') counts.made += 1;
      return make.call(this, tag, options);
    } as typeof Document.prototype.createElement;
    for (const name of ['getContext', 'toDataURL', 'toBlob', 'transferControlToOffscreen'] as const) {
      const original = HTMLCanvasElement.prototype[name] as (...args: unknown[]) => unknown;
      Object.defineProperty(HTMLCanvasElement.prototype, name, {
        value(this: HTMLCanvasElement, ...args: unknown[]) {
          counts.drawn += 1;
          return original.apply(this, args);
        },
      });
    }
  });
}

/** What the page shows of its mask icons now: canvas use, vector images in rules, each icon's mask. */
function iconsNow(page: Page) {
  return page.evaluate(() => {
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    const icons = [...document.querySelectorAll('.mask-icon')].map((icon) => {
      const style = getComputedStyle(icon);
      return { name: [...icon.classList].find((c) => c.startsWith('mask-icon-')) ?? '', image: style.maskImage, position: style.maskPosition };
    });
    return {
      canvas: (window as unknown as { __canvasUse: { made: number; drawn: number } }).__canvasUse,
      vectorRules: rules.filter((rule) => /data:image\/svg\+xml/.test(rule)).length,
      icons,
      sprites: performance.getEntriesByType('resource').filter((entry) => /\/mask-icons-[\w-]+\.png$/.test(entry.name)).length,
    };
  });
}

async function expectSpriteIcons(page: Page, where: string): Promise<void> {
  const now = await iconsNow(page);
  expect(now.canvas, where).toEqual({ made: 0, drawn: 0 });
  expect(now.vectorRules, where).toBe(0);
  expect(now.icons.length, where).toBeGreaterThan(0);
  const wrong = now.icons.filter((icon) => icon.name === '' || !/\/assets\/mask-icons-[\w-]+\.png/.test(icon.image));
  expect(wrong, where).toEqual([]);
  // One position per icon: the same icon always shows the same cell, two icons never share one.
  const positions = new Map(now.icons.map((icon) => [icon.name, icon.position]));
  expect(new Set(positions.values()).size, where).toBe(positions.size);
  expect(now.sprites, where).toBe(1);
}

test('the lists and the viewer draw their icons from the sprite, never on a canvas', async ({ page }) => {
  await watchCanvases(page);
  await openAndSignIn(page);

  await moveInsideApp(page, '/home/doctors');
  await expect(page.locator('.doctor-card').first()).toBeVisible();
  await expectSpriteIcons(page, 'doctors');

  await moveInsideApp(page, '/home/medical-records');
  await expect(page.locator('[data-record-card]').first()).toBeVisible();
  await expectSpriteIcons(page, 'records');

  await moveInsideApp(page, '/home/emr');
  await page.getByRole('button', { name: new RegExp(VISIT) }).filter({ visible: true }).click();
  await expect(page.getByText(`Đang xem: ${VISIT}`)).toBeVisible();
  await expectSpriteIcons(page, 'overview');

  await page.getByRole('button', { name: /^Phiếu thủ thuật/ }).filter({ visible: true }).click();
  const band = page.locator('.sheet-band').filter({ visible: true }).first();
  await expect(band).toHaveAttribute('aria-expanded', 'true');
  await expectSpriteIcons(page, 'procedures');
  // The band's white icons are the sprite too, on pseudo-elements.
  const square = await band.locator('.sheet-icon-sheet').evaluate((el) => getComputedStyle(el, '::before').maskImage);
  expect(square).toMatch(/\/assets\/mask-icons-[\w-]+\.png/);
  expect((await iconsNow(page)).sprites).toBe(1);
});
