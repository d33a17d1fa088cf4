/*
 * Checks the loading timing functions against known points and, with fast-check, over the whole 0
 * to 1 range. The tables build on each other: the easing curve comes first, then the cycle phases
 * that feed it, then the dot, pulse and skeleton values derived from both. Nothing here renders or
 * waits, since time is a plain argument.
 */
import fc from 'fast-check';
import {
  dotOpacity,
  dotScale,
  dotValue,
  easeInOut,
  pulseValue,
  repeatingPhase,
  reversingPhase,
  skeletonStops,
  skeletonValue,
} from './loading-timing';

/**
 * An asymmetric matcher, so toEqual tolerates the rounding of divisions and of the bisection; 6
 * digits means a difference below 0.0000005.
 */
const close = (expected: number) => expect.closeTo(expected, 6);

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    // Reference values of cubic-bezier(0.42, 0, 0.58, 1).
    [0.25, 0.129164],
    [0.75, 0.870836],
  ])('maps %d to %d', (t, v) => {
    expect(easeInOut(t)).toBeCloseTo(v, 5);
  });

  it('rises monotonically and is symmetric about the middle', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), fc.double({ min: 0, max: 1, noNaN: true }), (a, b) => {
        const [lo, hi] = a <= b ? [a, b] : [b, a];
        // The curve is solved by bisection, so the slack absorbs rounding between two nearly equal
        // inputs.
        expect(easeInOut(lo)).toBeLessThanOrEqual(easeInOut(hi) + 1e-9);
        // The control points (0.42, 0) and (0.58, 1) mirror each other through the middle, so the
        // values at a and 1 - a add up to 1.
        expect(easeInOut(a) + easeInOut(1 - a)).toBeCloseTo(1, 6);
      }),
    );
  });
});

describe('cycle phases', () => {
  // The remainder keeps the sign of the elapsed time: -300 % 1200 is -300, one cycle is added, and
  // 900 / 1200 gives 0.75. NaN and a zero cycle return 0 before any division.
  it.each([
    [0, 1200, 0],
    [600, 1200, 0.5],
    [1200, 1200, 0],
    [1320, 1200, 0.1],
    [-300, 1200, 0.75],
    [Number.NaN, 1200, 0],
    [500, 0, 0],
  ])('repeating phase of %d ms in a %d ms cycle is %d', (elapsed, cycle, phase) => {
    expect(repeatingPhase(elapsed, cycle)).toEqual(close(phase));
  });

  // A forward and back run takes 2000 ms: at 1500 the doubled phase is 1.5, which folds back to 2
  // - 1.5 = 0.5.
  it.each([
    [0, 0],
    [500, 0.5],
    [1000, 1],
    [1500, 0.5],
    [2000, 0],
    [2250, 0.25],
  ])('reversing phase after %d ms of 1 s cycles is %d', (elapsed, phase) => {
    expect(reversingPhase(elapsed, 1000)).toEqual(close(phase));
  });
});

describe('dots', () => {
  it('start small and faint, all three at v = 0', () => {
    expect([0, 1, 2].map((i) => dotValue(i, 0))).toEqual([0, 0, 0]);
    expect(dotOpacity(0)).toBeCloseTo(0.3);
    expect(dotScale(0)).toBeCloseTo(0.5);
  });

  it('at 60 % of the cycle the first dot is full while the later ones still rise', () => {
    expect(dotValue(0, 0.6)).toBe(1);
    // Dot 1 runs from 0.2 to 0.8, so at 0.6 it is (0.6 - 0.2) / 0.6 = 2/3 through; dot 2 starts at
    // 0.4 and is 1/3 through.
    expect(dotValue(1, 0.6)).toEqual(close(easeInOut(2 / 3)));
    expect(dotValue(2, 0.6)).toEqual(close(easeInOut(1 / 3)));
    expect(dotValue(2, 0.6)).toBeGreaterThan(0);
    expect(dotValue(2, 0.6)).toBeLessThan(dotValue(1, 0.6));
    expect(dotOpacity(1)).toBe(1);
    expect(dotScale(1)).toBe(1);
  });

  it.each([
    [0, 0.3, 0.5],
    [1, 0.2, 0],
    [1, 0.8, 1],
    [2, 0.4, 0],
    [2, 0.7, 0.5],
    [2, 1, 1],
  ])('dot %d at phase %d has v = %d', (index, t, v) => {
    expect(dotValue(index, t)).toEqual(close(v));
  });

  it('stay within their ranges and never run ahead of an earlier dot', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), (t) => {
        const [a, b, c] = [0, 1, 2].map((i) => dotValue(i, t));
        for (const v of [a, b, c]) {
          expect(v).toBeGreaterThanOrEqual(0);
          expect(v).toBeLessThanOrEqual(1);
        }
        // The dots share one curve and one length, each starting 0.2 later, so an earlier dot is
        // at least as far along.
        expect(a).toBeGreaterThanOrEqual(b);
        expect(b).toBeGreaterThanOrEqual(c);
      }),
    );
  });
});

describe('pulse', () => {
  it.each([
    [0, 0],
    [500, 0.5],
    [1000, 1],
    [1500, 0.5],
    [2000, 0],
    [3000, 1],
  ])('after %d ms has v = %d', (elapsed, v) => {
    expect(pulseValue(elapsed)).toEqual(close(v));
  });

  it('eases: a quarter second in it is still below a quarter', () => {
    expect(pulseValue(250)).toBeLessThan(0.25);
    expect(pulseValue(1250)).toBeGreaterThan(0.75);
  });
});

describe('skeleton', () => {
  // The stops are v - 1, v and v + 1, each clamped: v = 0.5 gives -0.5, 0.5 and 1.5, hence 0, 0.5
  // and 1.
  it.each([
    [-1, [0, 0, 0]],
    [0, [0, 0, 1]],
    [0.5, [0, 0.5, 1]],
    [1, [0, 1, 1]],
    [2, [1, 1, 1]],
  ])('v = %d gives the stops %j', (v, stops) => {
    expect(skeletonStops(v)).toEqual(stops);
  });

  it('sweeps v from -1 at the start of the cycle to 2 at its end', () => {
    // The ends can be compared exactly because the easing returns 0 and 1 there without solving
    // the curve.
    expect(skeletonValue(0)).toBe(-1);
    expect(skeletonValue(0.5)).toBeCloseTo(0.5);
    expect(skeletonValue(1)).toBe(2);
  });
});
