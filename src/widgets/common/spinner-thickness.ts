/**
 * MUI draws its circular spinner in a 44-unit box scaled to `sizePx`; this gives the
 * `thickness` that makes the ring `strokePx` wide on screen.
 */
export function spinnerThickness(strokePx: number, sizePx: number): number {
  return (strokePx * 44) / sizePx;
}
