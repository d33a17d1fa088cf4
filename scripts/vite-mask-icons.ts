// Build step for the icons that long lists draw by the hundred (src/widgets/common/mask-icons.ts): the
// components of the mask-icon table are rendered here with react-dom/server, their shapes drawn in white
// into one sprite image with resvg, and the app reads the sprite's address and each icon's cell from the
// module `virtual:mask-icon-sprite`. The browser then only decodes one small bitmap: it builds no vector
// image document per icon and draws nothing to a canvas.
//
// A build (`npm run build`, `npm start`, the end-to-end and benchmark builds) emits the sprite as a file
// next to the scripts; the dev server and Vitest get it inline, as a data: URL.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { initWasm, Resvg } from '@resvg/resvg-wasm';
import pngjs from 'pngjs';
import type { Plugin } from 'vite';
import { MASK_ICONS } from '../src/widgets/common/mask-icon-table.ts';

/** The module the app imports the sprite from. */
export const MASK_ICON_MODULE = 'virtual:mask-icon-sprite';
const RESOLVED_ID = `\0${MASK_ICON_MODULE}`;

/** Icons a row of the sprite holds. */
const COLUMNS = 8;
/** Empty room around each icon in the sprite, in the icons' own units (24 a side), against bleeding. */
const PAD = 1;
/**
 * Pixels of the sprite per icon unit: an icon is 96 px a side, sharp up to 32 CSS px on a 3× screen
 * (the lists draw them at 14 to 31 px; a 2.6× phone needs 81 px for the largest).
 */
const SCALE = 4;
/** The side of an icon in its own units (every Material icon is drawn on 24 × 24). */
const ICON_UNITS = 24;

/** Where the icons lie in the sprite, in icon units: a grid of `columns` × `rows` cells of `cell` a side. */
export interface SpriteLayout {
  readonly columns: number;
  readonly rows: number;
  readonly cell: number;
  readonly pad: number;
  readonly icon: number;
}

export interface MaskIconSprite {
  /** PNG, white on transparent (grey and alpha). */
  readonly png: Buffer;
  readonly width: number;
  readonly height: number;
  readonly layout: SpriteLayout;
  /** The cell of each icon, by name (row by row). */
  readonly cells: Readonly<Record<string, number>>;
}

/** The shapes of an icon component as drawn by React: its view box and the markup inside its `<svg>`. */
export function iconShapes(name: string, Icon: ComponentType): { viewBox: string; body: string } {
  // MUI writes its style element before the svg; only the svg is kept.
  const markup = renderToStaticMarkup(createElement(Icon));
  const svg = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup);
  const viewBox = svg === null ? null : /\bviewBox="([^"]+)"/.exec(svg[1] ?? '');
  if (svg === null || viewBox === null || (svg[2] ?? '') === '') throw new Error(`The icon ${name} did not render as an svg with a view box and shapes`);
  return { viewBox: viewBox[1] ?? '', body: svg[2] ?? '' };
}

let wasmReady: Promise<void> | undefined;
function readyResvg(): Promise<void> {
  wasmReady ??= (async () => {
    const wasm = await readFile(createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm'));
    try {
      await initWasm(wasm);
    } catch (error) {
      // Another copy of this module (a reloaded config) started it already in this process.
      if (!(error instanceof Error && /Already initialized/.test(error.message))) throw error;
    }
  })();
  return wasmReady;
}

/** Draws `icons` into one sprite, in their order. */
export async function renderMaskIconSprite(icons: Readonly<Record<string, ComponentType>> = MASK_ICONS): Promise<MaskIconSprite> {
  await readyResvg();
  const names = Object.keys(icons);
  if (names.length === 0) throw new Error('No mask icons to draw');
  const layout: SpriteLayout = { columns: Math.min(COLUMNS, names.length), rows: Math.ceil(names.length / COLUMNS), cell: ICON_UNITS + 2 * PAD, pad: PAD, icon: ICON_UNITS };
  const cells: Record<string, number> = {};
  const parts = names.map((name, index) => {
    const Icon = icons[name];
    if (Icon === undefined) throw new Error(`No component for the icon ${name}`);
    const { viewBox, body } = iconShapes(name, Icon);
    cells[name] = index;
    const x = (index % layout.columns) * layout.cell + PAD;
    const y = Math.floor(index / layout.columns) * layout.cell + PAD;
    return `<svg x="${x}" y="${y}" width="${ICON_UNITS}" height="${ICON_UNITS}" viewBox="${viewBox}">${body}</svg>`;
  });
  const width = layout.columns * layout.cell;
  const height = layout.rows * layout.cell;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" fill="#FFFFFF">${parts.join('')}</svg>`;
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width * SCALE } });
  const image = resvg.render();
  try {
    // Every pixel white, its coverage in the alpha: grey and alpha pack three times smaller than resvg's RGBA.
    const png = new pngjs.PNG({ width: image.width, height: image.height });
    const pixels = Buffer.from(image.pixels);
    for (let i = 0; i < pixels.length; i += 4) pixels.fill(255, i, i + 3);
    png.data = pixels;
    return { png: pngjs.PNG.sync.write(png, { colorType: 4, deflateLevel: 9 }), width: image.width, height: image.height, layout, cells };
  } finally {
    image.free();
    resvg.free();
  }
}

/** The source of `virtual:mask-icon-sprite`, with `url` an expression for the sprite's address. */
export function spriteModule(sprite: MaskIconSprite, url: string): string {
  return [
    `export const MASK_ICON_SPRITE = { url: ${url}, ...${JSON.stringify(sprite.layout)} };`,
    `export const MASK_ICON_CELLS = ${JSON.stringify(sprite.cells)};`,
  ].join('\n');
}

/** The Vite plugin that makes `virtual:mask-icon-sprite`: one sprite per build, drawn when first asked for. */
export function maskIconSprite(): Plugin {
  let building = false;
  let sprite: Promise<MaskIconSprite> | undefined;
  return {
    name: 'ostrel:mask-icon-sprite',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === MASK_ICON_MODULE ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const drawn = await (sprite ??= renderMaskIconSprite());
      if (!building) return spriteModule(drawn, JSON.stringify(`data:image/png;base64,${drawn.png.toString('base64')}`));
      const reference = this.emitFile({ type: 'asset', name: 'mask-icons.png', source: drawn.png });
      return spriteModule(drawn, `import.meta.ROLLUP_FILE_URL_${reference}`);
    },
  };
}
