// The ink ripple of elements that long lists draw by the hundred: a rule of the list's style block and
// one listener on the list, instead of a ripple component in every card. A press spreads a circle of
// the element's text colour from where the finger touched, which fades as it grows.
import { keyframes, type CSSObject } from '@emotion/react';
import type { KeyboardEvent, PointerEvent } from 'react';

/** The class of an element that shows the ripple when pressed. */
export const INK_CLASS = 'ink';
const ON = 'ink-on';
const DURATION_MS = 550;

// The circle is the image of a layer over the element, so it stays inside the element's rounded box
// without clipping what reaches beyond it (the tap area of a small button).
const spread = keyframes({
  from: { opacity: 0.3, backgroundSize: '0px 0px', backgroundPosition: 'var(--ink-x) var(--ink-y)' },
  to: {
    opacity: 0,
    backgroundSize: 'var(--ink-size) var(--ink-size)',
    backgroundPosition: 'calc(var(--ink-x) - var(--ink-size) / 2) calc(var(--ink-y) - var(--ink-size) / 2)',
  },
});

/** The rules of a list's style block for its elements of class `ink`. */
export const inkRules: CSSObject = {
  [`& .${INK_CLASS}`]: { position: 'relative', WebkitTapHighlightColor: 'transparent' },
  [`& .${INK_CLASS}::after`]: {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    pointerEvents: 'none',
    opacity: 0,
    backgroundImage: 'radial-gradient(circle closest-side, currentColor 98%, transparent 100%)',
    backgroundRepeat: 'no-repeat',
  },
  [`& .${INK_CLASS}.${ON}::after`]: { animation: `${spread} ${DURATION_MS}ms ease-out` },
  '@media (prefers-reduced-motion: reduce)': { [`& .${INK_CLASS}.${ON}::after`]: { animationDuration: '1ms' } },
};

/** Put on the list's root as `onPointerDown`: starts the ripple of the pressed element of class `ink`. */
export function startInk(event: PointerEvent<HTMLElement>): void {
  if (!(event.target instanceof Element)) return;
  const element = event.target.closest<HTMLElement>(`.${INK_CLASS}`);
  if (element === null || !event.currentTarget.contains(element)) return;
  const box = element.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  // The circle reaches the farthest corner.
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  element.style.setProperty('--ink-x', `${x}px`);
  element.style.setProperty('--ink-y', `${y}px`);
  element.style.setProperty('--ink-size', `${2 * radius}px`);
  element.classList.remove(ON);
  // Starts the animation again when it is still running from an earlier press.
  void element.offsetWidth;
  element.classList.add(ON);
  element.addEventListener('animationend', () => element.classList.remove(ON), { once: true });
}

/**
 * The keys of an element with the role of a button that is no button element: Enter acts when pressed,
 * Space when let go (and does not scroll the page), as they do on a button.
 */
export function buttonKeys(act: () => void) {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        act();
      } else if (event.key === ' ') event.preventDefault();
    },
    onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target === event.currentTarget && event.key === ' ') act();
    },
  };
}
