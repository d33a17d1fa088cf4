// Contrast between two colours as WCAG 2 measures it, a colour laid over another, and the darker shade
// of a colour that text needs to read on a given background: texts keep their hue (green quantities,
// amber chips, status colours on a pale ground of the same colour) and are darkened just enough where
// the colour itself is too light for small text. Icons, borders and grounds keep the colour as it is.
// Colours are CSS hex texts ("#RRGGBB"), as AppColors holds them.

type Rgb = readonly [number, number, number];

function parseHex(colour: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (m === null) throw new RangeError(`Not a #RRGGBB colour: ${colour}`);
  return [parseInt(m[1] ?? '0', 16), parseInt(m[2] ?? '0', 16), parseInt(m[3] ?? '0', 16)];
}

function each(rgb: Rgb, f: (channel: number, index: number) => number): Rgb {
  return [f(rgb[0], 0), f(rgb[1], 1), f(rgb[2], 2)];
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(parseHex(a));
  const lb = luminance(parseHex(b));
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The opaque colour that `colour` at `opacity` (0 to 1) gives over `base` (white by default): its tint. */
export function blendOver(colour: string, opacity: number, base = '#FFFFFF'): string {
  const top = parseHex(colour);
  const under = parseHex(base);
  return toHex(each(top, (c, i) => c * opacity + (under[i] ?? 0) * (1 - opacity)));
}

/** WCAG AA for text of normal size. */
export const READABLE_CONTRAST = 4.5;

const readableShades = new Map<string, string>();

/**
 * `colour` itself when text in it reads on `background` (white by default), else the lightest shade of
 * it (mixed with black in steps of 5 %) that does. A badge keeps its hue while its text stays legible.
 * Answers are kept: lists ask for the same few pairs on every card.
 */
export function readableTextColour(colour: string, background = '#FFFFFF', minRatio = READABLE_CONTRAST): string {
  const key = `${colour}|${background}|${minRatio}`;
  const known = readableShades.get(key);
  if (known !== undefined) return known;
  const rgb = parseHex(colour);
  let readable = '#000000';
  for (let step = 0; step <= 20; step++) {
    const shade = toHex(each(rgb, (c) => c * (1 - step * 0.05)));
    if (contrastRatio(shade, background) >= minRatio) {
      readable = shade;
      break;
    }
  }
  readableShades.set(key, readable);
  return readable;
}

/** White on `background` when it reads there, else whichever of white and `dark` reads better. */
export function textOn(background: string, dark = '#212529'): string {
  const white = contrastRatio('#FFFFFF', background);
  return white >= READABLE_CONTRAST || white >= contrastRatio(dark, background) ? '#FFFFFF' : dark;
}
