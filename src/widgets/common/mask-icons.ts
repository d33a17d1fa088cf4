// Icons of the cards and rows that long lists draw by the hundred, as masks over the text colour. The
// build draws every icon of the mask-icon table (mask-icon-table.ts) in white into one sprite
// (scripts/vite-mask-icons.ts). An element of class `mask-icon` with the icon's class shows the icon's
// cell of it, 1em square in the current colour: one plain box instead of a vector drawing of its own
// (hundreds of those make drawing and scrolling slow), and the browser only decodes one small bitmap
// (a vector image per icon would be a document of its own to build on the first style pass). The rules
// stand in one sheet, put into the page the first time a list asks for an icon's class.
import type { CSSObject } from '@emotion/react';
import type { SvgIconComponent } from '@mui/icons-material';
import { MASK_ICON_CELLS, MASK_ICON_SPRITE } from 'virtual:mask-icon-sprite';
import { MASK_ICONS, type MaskIconName } from './mask-icon-table';

export type { MaskIconName };

const { url, columns, rows, cell, pad, icon } = MASK_ICON_SPRITE;

const percent = (fraction: number) => `${Number((fraction * 100).toFixed(4))}%`;

/** The sprite's size against the box of one icon. */
const SPRITE_SIZE = `${percent((columns * cell) / icon)} ${percent((rows * cell) / icon)}`;

/** Where the sprite lies in a box showing icon `name` (a percentage p puts the sprite's point p on the box's point p). */
function spritePosition(name: MaskIconName): string {
  const index = MASK_ICON_CELLS[name];
  if (index === undefined) throw new Error(`The sprite has no icon ${name}`);
  const x = (index % columns) * cell + pad;
  const y = Math.floor(index / columns) * cell + pad;
  return `${percent(x / (columns * cell - icon))} ${percent(y / (rows * cell - icon))}`;
}

const NAMES = Object.keys(MASK_ICONS) as MaskIconName[];

/** The class that puts the image of the icon `name` into a `mask-icon` box. */
function maskImageClass(name: MaskIconName): string {
  return `mask-icon-${name}`;
}

/**
 * The sheet of the mask icons: the box (without an icon class it stays empty), and per icon its cell in
 * the text colour.
 */
export function maskIconSheet(): string {
  const image = `url("${url}")`;
  const box = `.mask-icon{display:inline-block;flex:none;width:1em;height:1em;-webkit-mask-image:${image};mask-image:${image};-webkit-mask-size:${SPRITE_SIZE};mask-size:${SPRITE_SIZE};-webkit-mask-repeat:no-repeat;mask-repeat:no-repeat}`;
  const icons = NAMES.map((name) => {
    const at = spritePosition(name);
    return `.${maskImageClass(name)}{background-color:currentColor;-webkit-mask-position:${at};mask-position:${at}}`;
  });
  return [box, ...icons].join('\n');
}

let sheetAdded = false;
function addSheet(): void {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const element = document.createElement('style');
  element.setAttribute('data-mask-icons', '');
  element.textContent = maskIconSheet();
  document.head.append(element);
}

// A list that loads this module draws its icons soon: the sprite file is asked for now, so that it is
// there for the list's first paint (the way a mask image is fetched: with CORS, from the same origin).
if (!url.startsWith('data:') && typeof Image === 'function') {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = url;
}

/** The classes of an element that shows the icon `name`. */
export function maskIconClass(name: MaskIconName): string {
  addSheet();
  return `mask-icon ${maskImageClass(name)}`;
}

const namesByIcon = new Map<SvgIconComponent, MaskIconName>(NAMES.map((name) => [MASK_ICONS[name], name]));

/** The name of `icon` in the mask-icon table; undefined for an icon that is not in it. */
function maskIconName(icon: SvgIconComponent): MaskIconName | undefined {
  return namesByIcon.get(icon);
}

/**
 * The classes of an element that shows `icon`, one of the mask-icon table's. An icon missing from the
 * table fails in development and tests, and draws an empty box in the app.
 */
export function maskIconClassOf(icon: SvgIconComponent): string {
  const name = maskIconName(icon);
  if (name !== undefined) return maskIconClass(name);
  if (import.meta.env.DEV) throw new Error('An icon drawn as a mask is missing from the mask-icon table (widgets/common/mask-icon-table.ts)');
  return 'mask-icon';
}

/**
 * The declarations that draw the icon `name` over the text colour on an element of the icon's size, for
 * a list that cannot give the element the icon's classes (a pseudo-element: the sheet bands draw their
 * white icons on their coloured ground this way).
 */
export function maskIconStyles(name: MaskIconName): CSSObject {
  return { backgroundColor: 'currentColor', maskImage: `url("${url}")`, maskRepeat: 'no-repeat', maskSize: SPRITE_SIZE, maskPosition: spritePosition(name) };
}
