import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../constants/app-colors';

/** How far (CSS px, after damping) a pull must go to start a refresh. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
const DAMPING = 0.5;
/** Moves shorter than this do not yet tell a pull from a tap or a sideways swipe. */
const SLOP = 8;

export interface PullToRefreshProps {
  /** Runs on a pull past the threshold; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /**
   * The element scrolls its own content (a list that fills its space); otherwise the page scrolls
   * and a pull starts only while the page is at its top.
   */
  readonly scrolls?: boolean;
  /** Accessible name of the spinning indicator. */
  readonly label: string;
}

function pageScrollTop(): number {
  return document.scrollingElement?.scrollTop ?? window.scrollY;
}

/**
 * Pull down at the top to refresh, also when the content fits the screen. The pull is taken from
 * the browser (no overscroll, no page reload) and the indicator stays until `onRefresh` settles;
 * a pull while one runs does nothing.
 */
export function PullToRefresh({ onRefresh, children, scrolls = false, label }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, scrolls, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, scrolls, refreshing };
  });

  useEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let pulled = 0;
    const atTop = () => (latest.current.scrolls ? element.scrollTop <= 0 : pageScrollTop() <= 0);

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch !== undefined && !latest.current.refreshing && atTop() ? { x: touch.clientX, y: touch.clientY } : null;
      pulling = false;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === null || touch === undefined) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // Sideways, or up: not a pull.
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
          start = null;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(PULL_MAX, Math.max(0, dy * DAMPING));
      setDistance(pulled);
    };
    const onEnd = () => {
      if (pulling && pulled >= PULL_THRESHOLD && !latest.current.refreshing) {
        setRefreshing(true);
        void Promise.resolve()
          .then(() => latest.current.onRefresh())
          .catch(() => undefined)
          .finally(() => {
            if (root.current !== null) setRefreshing(false);
          });
      }
      start = null;
      pulling = false;
      pulled = 0;
      setDistance(0);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || distance > 0;
  const offset = refreshing ? PULL_THRESHOLD / 2 : distance / 2;
  return (
    <Box
      ref={root}
      data-pull-to-refresh=""
      sx={{
        position: 'relative',
        overscrollBehaviorY: 'contain',
        // A list that scrolls itself keeps sideways moves for the page around it (a swipe between
        // pages), never for the browser's history.
        ...(scrolls ? { height: '100%', overflowY: 'auto', overscrollBehaviorX: 'contain', touchAction: 'pan-y pinch-zoom' } : { minHeight: '100%' }),
      }}
    >
      {shown && (
        <Box
          sx={{
            position: scrolls ? 'sticky' : 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              mt: `${offset - 8}px`,
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: AppColors.white,
              boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_THRESHOLD),
            }}
          >
            <CircularProgress
              aria-label={label}
              size={24}
              thickness={4}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (distance / PULL_THRESHOLD) * 100)}
              sx={{ color: AppColors.primary }}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
