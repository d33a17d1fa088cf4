/*
 * Checks the icon sprite at three levels: the table it is made from, the image itself, and the
 * module and file a real Vite build produces from it. The image tests share one sprite, rendered
 * and decoded once before they run, and look up pixels through the layout and cell numbers the
 * sprite reports. The build test writes a tiny entry to a temporary folder, bundles it with the
 * plugin and reads the output back from disk.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import pngjs from 'pngjs';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MASK_ICONS } from '../src/widgets/common/mask-icon-table';
import { iconShapes, MASK_ICON_MODULE, maskIconSprite, renderMaskIconSprite, type MaskIconSprite } from './vite-mask-icons';

const NAMES = Object.keys(MASK_ICONS);
/** Sprite pixels per icon unit. */
const SCALE = 4;

describe('the mask-icon table', () => {
  it('names every icon by its own name in @mui/icons-material', () => {
    // Outside a production build MUI marks each icon with its name.
    const misnamed = NAMES.filter((name) => !renderToStaticMarkup(createElement(MASK_ICONS[name as keyof typeof MASK_ICONS])).includes(`data-testid="${name}Icon"`));
    expect(misnamed).toEqual([]);
  });
});

describe('the sprite of the mask icons', () => {
  let sprite: MaskIconSprite;
  let image: pngjs.PNG;
  // Drawn once for the whole group, so the tests must only read it. pngjs decodes to four bytes a
  // pixel, although the file stores just grey and alpha.
  beforeAll(async () => {
    sprite = await renderMaskIconSprite();
    image = pngjs.PNG.sync.read(sprite.png);
  });

  /** The most opaque alpha in the square of icon units [x0, x1) × [y0, y1). */
  function alphaIn(x0: number, y0: number, x1: number, y1: number): number {
    let most = 0;
    for (let y = Math.round(y0 * SCALE); y < Math.round(y1 * SCALE); y += 1) {
      // Alpha is the fourth byte of a pixel. Units 1 to 25 cover pixels 4 to 99, as the end is
      // exclusive.
      for (let x = Math.round(x0 * SCALE); x < Math.round(x1 * SCALE); x += 1) most = Math.max(most, image.data[(y * image.width + x) * 4 + 3] ?? 0);
    }
    return most;
  }

  it('has a cell of its own for every icon of the table, in a grid that holds them all', () => {
    const { columns, rows, cell } = sprite.layout;
    // Comparing arrays also checks the order: cells follow the table's key order.
    expect(Object.keys(sprite.cells)).toEqual(NAMES);
    expect(new Set(Object.values(sprite.cells)).size).toBe(NAMES.length);
    expect(Math.max(...Object.values(sprite.cells))).toBeLessThan(columns * rows);
    // Ties this file's SCALE to the renderer's own: a 26-unit cell must come out 104 pixels wide.
    expect([image.width, image.height]).toEqual([columns * cell * SCALE, rows * cell * SCALE]);
    expect([sprite.width, sprite.height]).toEqual([image.width, image.height]);
  });

  it('draws each icon in white inside its cell, with the room around it left clear', () => {
    const { columns, cell, pad, icon } = sprite.layout;
    const faults: string[] = [];
    for (const [name, index] of Object.entries(sprite.cells)) {
      // With 8 columns, index 9 is column 1, row 1, so its cell starts at (26, 26) and its icon at
      // (27, 27).
      const x = (index % columns) * cell;
      const y = Math.floor(index / columns) * cell;
      if (alphaIn(x + pad, y + pad, x + pad + icon, y + pad + icon) < 255) faults.push(`${name}: nothing solid drawn`);
      // The strips above, below, left and right of the icon; they overlap at the corners.
      const room = [alphaIn(x, y, x + cell, y + pad), alphaIn(x, y + pad + icon, x + cell, y + cell), alphaIn(x, y, x + pad, y + cell), alphaIn(x + pad + icon, y, x + cell, y + cell)];
      if (Math.max(...room) > 0) faults.push(`${name}: drawn over its room`);
    }
    expect(faults).toEqual([]);
    let coloured = 0;
    // Transparent pixels must be white too, since the whole image shares one grey value.
    for (let i = 0; i < image.data.length; i += 4) if ((image.data[i] ?? 0) < 255 || (image.data[i + 1] ?? 0) < 255 || (image.data[i + 2] ?? 0) < 255) coloured += 1;
    expect(coloured).toBe(0);
  });

  it('stays small: a few bytes per icon', () => {
    expect(sprite.png.length).toBeLessThan(NAMES.length * 1_000);
  });

  it('fails clearly for a component that draws no svg', async () => {
    const NotAnIcon = () => createElement('span', null, 'x');
    expect(() => iconShapes('NotAnIcon', NotAnIcon)).toThrow(/NotAnIcon did not render as an svg/);
    // One bad component rejects the whole sprite, even beside a good one.
    await expect(renderMaskIconSprite({ Star: MASK_ICONS.Star, NotAnIcon })).rejects.toThrow(/NotAnIcon/);
    await expect(renderMaskIconSprite({})).rejects.toThrow(/No mask icons/);
  });
});

describe('the build step', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'mask-icons-'));
    // Exporting both values keeps the bundler from dropping them as unused.
    writeFileSync(join(dir, 'entry.js'), `import { MASK_ICON_SPRITE, MASK_ICON_CELLS } from '${MASK_ICON_MODULE}';\nexport const sprite = [MASK_ICON_SPRITE, MASK_ICON_CELLS];\n`);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('emits the sprite as a file of the build, which the module names, with every icon cell', async () => {
    await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      plugins: [maskIconSprite()],
      build: { outDir: join(dir, 'out'), lib: { entry: join(dir, 'entry.js'), formats: ['es'], fileName: 'entry' } },
    });
    // Recursive, because assets may land in a subfolder of the output.
    const files = readdirSync(join(dir, 'out'), { recursive: true }).map(String);
    const png = files.find((file) => /mask-icons.*\.png$/.test(file));
    expect(png).toBeDefined();
    const entry = files.find((file) => /^entry\.m?js$/.test(file));
    const script = readFileSync(join(dir, 'out', String(entry)), 'utf8');
    expect(script).toContain(String(png).split('/').pop());
    expect(script).not.toContain('data:image');
    // Matches keys printed without quotes, as the bundler writes them: `Star:` would not be found
    // in `"Star":`.
    for (const name of NAMES) expect(script).toContain(`${name}:`);
  });
});
