// Timing of the animated loading indicators as pure functions of time, so the drawing code
// only maps their values to opacity, scale and gradient stops.

/** A cubic Bézier easing from (0, 0) to (1, 1) through the two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on the curve parameter until its x matches t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (coordinate(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** The standard ease-in-out curve (slow start, slow end). */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Position in a repeating cycle: 0 at the start, rising to 1 and starting again from 0. */
export function repeatingPhase(elapsedMs: number, cycleMs: number): number {
  if (cycleMs <= 0 || !Number.isFinite(elapsedMs)) return 0;
  const rest = elapsedMs % cycleMs;
  return (rest < 0 ? rest + cycleMs : rest) / cycleMs;
}

/** Position in a cycle that runs forward then back: 0 → 1 over one cycle, 1 → 0 over the next. */
export function reversingPhase(elapsedMs: number, cycleMs: number): number {
  const phase = repeatingPhase(elapsedMs, 2 * cycleMs) * 2;
  return phase <= 1 ? phase : 2 - phase;
}

/** A curve applied within [begin, end] of the cycle: 0 before it, 1 after it. */
export function intervalValue(t: number, begin: number, end: number, curve: (t: number) => number = easeInOut): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

export const DOTS_CYCLE_MS = 1200;
export const PULSE_CYCLE_MS = 1000;
export const SKELETON_CYCLE_MS = 1500;

/** Value v (0 to 1) of dot `index` (0, 1, 2) at phase t: each dot follows 0.2 × index to 0.2 × index + 0.6. */
export function dotValue(index: number, t: number): number {
  return intervalValue(t, 0.2 * index, 0.2 * index + 0.6);
}

export function dotOpacity(v: number): number {
  return 0.3 + 0.7 * v;
}

export function dotScale(v: number): number {
  return 0.5 + 0.5 * v;
}

/** Value v (0 to 1) of the pulse after `elapsedMs`: forward over one cycle, back over the next. */
export function pulseValue(elapsedMs: number, cycleMs: number = PULSE_CYCLE_MS): number {
  return easeInOut(reversingPhase(elapsedMs, cycleMs));
}

export function pulseOpacity(v: number): number {
  return 0.3 + 0.7 * v;
}

/** Value v (−1 to 2) of the skeleton shimmer at phase t. */
export function skeletonValue(t: number): number {
  return -1 + 3 * easeInOut(t);
}

/** Gradient stops of the shimmer (grey, light, grey) for v, each clamped to 0..1. */
export function skeletonStops(v: number): readonly [number, number, number] {
  return [clamp01(v - 1), clamp01(v), clamp01(v + 1)];
}
