// Status and accent colours as text on their own light tints. Several of the palette's colours
// (amber, green, teal, grey) read at under 4.5:1 on a tint of themselves; the text then takes the
// same hue, darkened just enough, while fills, borders and icons keep the palette colour.
import { darken, getContrastRatio, lighten } from '@mui/material/styles';

const MIN_TEXT_CONTRAST = 4.5;

/** The colour of a tint: `colour` at `opacity` over white. */
export function tintOf(colour: string, opacity: number): string {
  return lighten(colour, 1 - opacity);
}

/** `colour`, darkened in small steps until it reads at 4.5:1 on `background` (unchanged when it already does). */
export function readableOn(colour: string, background: string): string {
  let shade = colour;
  for (let step = 1; step <= 20 && getContrastRatio(shade, background) < MIN_TEXT_CONTRAST; step++) {
    shade = darken(colour, step * 0.05);
  }
  return shade;
}
