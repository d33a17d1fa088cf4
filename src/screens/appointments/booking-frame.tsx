// The booking's frame around its steps: the four progress bars, and the track that slides the step
// pages sideways, only the current one reachable.
import type { ReactNode, RefObject } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';
import { BOOKING_STEP_COUNT } from './booking-rules';

/** How long a page takes to slide in. */
export const PAGE_SLIDE_MS = 300;

/** One bar per step, filled from the left up to the current step. */
export function BookingProgress({ step }: { readonly step: number }) {
  return (
    <Box
      role="progressbar"
      aria-label="Booking steps"
      aria-valuemin={1}
      aria-valuemax={BOOKING_STEP_COUNT}
      aria-valuenow={step + 1}
      aria-valuetext={`Step ${step + 1} of ${BOOKING_STEP_COUNT}`}
      sx={{ display: 'flex', gap: '8px', p: '12px 16px', bgcolor: AppColors.white }}
    >
      {Array.from({ length: BOOKING_STEP_COUNT }, (_, i) => (
        <Box
          key={i}
          data-filled={i <= step}
          sx={{ flex: '1 1 0', height: 4, borderRadius: '2px', bgcolor: i <= step ? AppColors.primary : AppColors.borderLight }}
        />
      ))}
    </Box>
  );
}

/** The step pages side by side; the current one is shown, the others are hidden and inert. */
export function StepTrack({ step, trackRef, pages }: {
  readonly step: number;
  readonly trackRef: RefObject<HTMLDivElement | null>;
  readonly pages: readonly ReactNode[];
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        ref={trackRef}
        sx={{
          display: 'flex',
          width: `${pages.length * 100}%`,
          height: '100%',
          transform: `translateX(-${(step * 100) / pages.length}%)`,
          transition: `transform ${PAGE_SLIDE_MS}ms ease-in-out`,
        }}
      >
        {pages.map((content, i) => (
          <Box
            key={i}
            data-step={i}
            aria-hidden={i !== step}
            inert={i !== step}
            sx={{ width: `${100 / pages.length}%`, height: '100%', overflowY: 'auto' }}
          >
            {content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
