// Text colours that stay readable: the views draw their texts in the colours of their kinds and states
// (green quantities, amber chips, kind colours on a pale ground of the same colour), and some of those
// are too light for small text. A text keeps its colour when it reaches a contrast of 4.5:1 on its
// ground; otherwise it is darkened just enough, so it keeps its hue. Icons, borders and grounds keep the
// colour as it is.
import { AppColors } from '../../../constants/app-colors';

type Rgb = readonly [number, number, number];

/** The smallest contrast for body-size text. */
export const MIN_TEXT_CONTRAST = 4.5;

function parseHex(color: string): Rgb {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (m === null) throw new Error(`Not an opaque #RRGGBB colour: ${color}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(parseHex(a));
  const lb = luminance(parseHex(b));
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `color` laid at `opacity` over `ground` (both opaque), as an opaque colour. */
export function tint(color: string, opacity: number, ground: string = AppColors.white): string {
  const c = parseHex(color);
  const g = parseHex(ground);
  const mix = (i: number) => c[i] * opacity + g[i] * (1 - opacity);
  return hex([mix(0), mix(1), mix(2)]);
}

const cache = new Map<string, string>();

/** `color` itself when it reads on `ground`, else the lightest darker shade of it that does. */
export function readableTextColor(color: string, ground: string = AppColors.white): string {
  const key = `${color}|${ground}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const rgb = parseHex(color);
  let shade = hex(rgb);
  for (let step = 1; step <= 20 && contrastRatio(shade, ground) < MIN_TEXT_CONTRAST; step++) {
    const keep = 1 - step * 0.05;
    shade = hex([rgb[0] * keep, rgb[1] * keep, rgb[2] * keep]);
  }
  cache.set(key, shade);
  return shade;
}

/** White text on `ground` when it reads, else near-black. */
export function textOnColor(ground: string): string {
  return contrastRatio(AppColors.white, ground) >= MIN_TEXT_CONTRAST ? AppColors.white : AppColors.textDark;
}
