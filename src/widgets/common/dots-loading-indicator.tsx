import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';
import { DOTS_CYCLE_MS, dotOpacity, dotScale, dotValue, repeatingPhase } from './loading-timing';
import { useAnimationClock } from './use-animation-clock';

export interface DotsLoadingIndicatorProps {
  readonly color?: string;
  readonly dotSize?: number;
  readonly durationMs?: number;
}

/** Three dots that grow and brighten one after another, over and over. */
export function DotsLoadingIndicator({
  color = AppColors.primary,
  dotSize = 8,
  durationMs = DOTS_CYCLE_MS,
}: DotsLoadingIndicatorProps) {
  const t = repeatingPhase(useAnimationClock(), durationMs);
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {[0, 1, 2].map((index) => {
        const v = dotValue(index, t);
        return (
          <Box
            key={index}
            data-dot={index}
            sx={{ width: dotSize, height: dotSize, mx: '2px', borderRadius: '50%', backgroundColor: color }}
            // Per-frame values go inline so no style rule is generated per frame.
            style={{ opacity: dotOpacity(v), transform: `scale(${dotScale(v)})` }}
          />
        );
      })}
    </Box>
  );
}
