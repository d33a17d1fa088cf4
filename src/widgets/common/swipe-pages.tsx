import { useRef, useState, type HTMLAttributes, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Time of the turn to another page. */
export const PAGE_TURN_MS = 300;
const SLOP = 8;
/** A release past this share of the width turns the page. */
const TURN_SHARE = 0.2;

export interface SwipePagesProps {
  /** The page shown. */
  readonly index: number;
  /** A sideways swipe reached another page. */
  readonly onSwipe: (index: number) => void;
  readonly pages: readonly ReactNode[];
  /** Attributes of each page's box (a tab panel's role and labels). */
  readonly pageAttributes?: (index: number) => HTMLAttributes<HTMLDivElement>;
  readonly height?: number | string;
}

/**
 * Pages side by side, one in view, turned by a sideways swipe (finger or mouse) or by `index`, with
 * a 300 ms ease-in-out slide. Vertical moves stay with the page. Pages out of view are hidden from
 * assistive technology and cannot take focus.
 */
export function SwipePages({ index, onSwipe, pages, pageAttributes, height = '100%' }: SwipePagesProps) {
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const swallowClick = useRef(false);
  const [drag, setDrag] = useState(0);
  const last = pages.length - 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    gesture.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
    swallowClick.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null || g.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (!g.dragging) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      g.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Resistance past the first and the last page.
    const beyond = (index === 0 && dx > 0) || (index === last && dx < 0);
    setDrag(beyond ? dx / 3 : dx);
  };
  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    gesture.current = null;
    if (g === null || g.id !== event.pointerId || !g.dragging) return;
    swallowClick.current = true;
    setDrag(0);
    if (cancelled) return;
    const width = root.current?.clientWidth ?? 0;
    const dx = event.clientX - g.x;
    const threshold = Math.max(SLOP * 4, width * TURN_SHARE);
    let next = index;
    if (dx <= -threshold) next = Math.min(last, index + 1);
    else if (dx >= threshold) next = Math.max(0, index - 1);
    if (next !== index) onSwipe(next);
  };

  return (
    <Box
      ref={root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={(e) => {
        // The release of a swipe is no tap on what lies under it.
        if (swallowClick.current) {
          swallowClick.current = false;
          e.preventDefault();
          e.stopPropagation();
        }
      }}
      sx={{ overflow: 'hidden', height, touchAction: 'pan-y pinch-zoom', overscrollBehaviorX: 'contain', position: 'relative' }}
    >
      {/* The place and the slide change with every page and every move of a drag: inline, rather than a
          style rule made and added to the page for each. */}
      <Box
        data-swipe-track=""
        sx={{ display: 'flex', height: '100%' }}
        style={{
          transform: `translate3d(calc(${-index * 100}% + ${drag}px), 0, 0)`,
          transition: drag === 0 ? `transform ${PAGE_TURN_MS}ms ease-in-out` : 'none',
        }}
      >
        {pages.map((page, i) => {
          const away = i !== index;
          return (
            <Box
              // The pages are a fixed list, so their position is their identity.
              key={i}
              {...pageAttributes?.(i)}
              aria-hidden={away || undefined}
              inert={away}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', boxSizing: 'border-box' }}
            >
              {page}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
