import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../constants/app-colors';

/** How far (in px, after damping) the list must be pulled before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** The finger moves this many px for each px the indicator comes down. */
const DAMPING = 2;
const INDICATOR_HEIGHT = 56;

export interface PullToRefreshProps {
  /** Runs when the pulled list is let go; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** Accessible name of the indicator while the refresh runs. */
  readonly label?: string;
}

function atTop(): boolean {
  return (document.scrollingElement?.scrollTop ?? window.scrollY) <= 0;
}

/**
 * Pulling the page down from its top and letting go runs `onRefresh`; a spinner shows above the
 * content until it has settled. A pull while a refresh runs does nothing. While it is shown, the
 * browser's own pull-to-reload is switched off: a reload would end the session.
 */
export function PullToRefresh({ onRefresh, children, label = 'Refreshing' }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const root = document.documentElement.style;
    const before = root.overscrollBehaviorY;
    root.overscrollBehaviorY = 'contain';
    return () => {
      root.overscrollBehaviorY = before;
    };
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !running.current && atTop() ? event.touches[0]?.clientY : undefined;
    setDragging(start.current !== undefined);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const y = event.touches[0]?.clientY ?? start.current;
    setPull(Math.min(MAX_PULL, Math.max(0, (y - start.current) / DAMPING)));
  };
  const onTouchEnd = () => {
    const pulled = start.current !== undefined && pull >= PULL_THRESHOLD;
    start.current = undefined;
    setDragging(false);
    setPull(0);
    if (!pulled || running.current) return;
    running.current = true;
    setRefreshing(true);
    void Promise.resolve()
      .then(() => latest.current())
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };

  const height = refreshing ? INDICATOR_HEIGHT : Math.min(pull, INDICATOR_HEIGHT);
  return (
    <Box onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      <Box
        aria-hidden={!refreshing}
        sx={{
          height,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: dragging ? 'none' : 'height 150ms ease-out',
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            aria-label={refreshing ? label : undefined}
            size={28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: AppColors.primary }}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
