/*
 * Turns a downward drag at the top of the page into a refresh, with a spinner in a strip that
 * opens above the children. A touch records its starting height only when the page is at its top
 * and no refresh runs. Moves turn the distance into a damped pull, and the release compares that
 * pull with the trigger. The strip then stays open until the refresh promise settles.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../constants/app-colors';

/** How far (in CSS px, after damping) the list must be pulled down to refresh. */
const TRIGGER = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

function pageScrollTop(): number {
  return document.scrollingElement?.scrollTop ?? window.scrollY;
}

/** A list that refreshes when it is pulled down from the top of the page. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  // The finger's y at the start, or null when this touch must not pull; a ref, as changing it
  // needs no redraw.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !refreshing && pageScrollTop() <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const y = event.touches[0]?.clientY ?? start.current;
    // Half the finger's travel, kept within 0 to 96: 100 px gives 50, too little, and 128 px gives
    // 64, just enough.
    setPull(Math.max(0, Math.min(MAX_PULL, (y - start.current) / 2)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER || refreshing) return;
    setRefreshing(true);
    // Runs after a failure too, so a rejected refresh still closes the strip.
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? TRIGGER : pull;
  return (
    <Box onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: pull > 0 ? 'none' : 'height 200ms ease-out',
        }}
      >
        {shown > 0 && (
          <CircularProgress
            size={28}
            aria-label="Refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER) * 100)}
            sx={{ color: AppColors.primary }}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
